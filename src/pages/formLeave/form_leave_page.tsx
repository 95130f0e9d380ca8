/*
 * Shows the Leave menu: one section with two tiles from FORM_TILES, leave and status.
 */
import { FormSelectStore } from '../../stores/formSelect/form_select_store';
import { FORM_TILES, FormMenu } from '../../utils/customWidget/form_menu';

const { leave } = FORM_TILES;

export default function FormLeavePage() {
  return <FormMenu store={FormSelectStore} title="Leave" sections={[{ tiles: [leave.leave, leave.status] }]} />;
}
