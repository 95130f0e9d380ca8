import { FormSelectStore } from '../../stores/formSelect/form_select_store';
import { FORM_TILES, FormMenu } from '../../utils/customWidget/form_menu';

const { hub } = FORM_TILES;

/** The forms hub: leave, overtime and expense claims. */
export default function FormSelectPage() {
  return (
    <FormMenu store={FormSelectStore} title="Forms" sections={[{ tiles: [hub.leave, hub.overtime, hub.reimburse] }]} />
  );
}
