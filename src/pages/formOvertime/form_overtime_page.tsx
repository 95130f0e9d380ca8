/*
 * Shows the Overtime menu: one section with two tiles from FORM_TILES, one to apply, one for
 * status.
 */
import { FormSelectStore } from '../../stores/formSelect/form_select_store';
import { FORM_TILES, FormMenu } from '../../utils/customWidget/form_menu';

const { overtime } = FORM_TILES;

export default function FormOvertimePage() {
  return (
    <FormMenu store={FormSelectStore} title="Overtime" sections={[{ tiles: [overtime.apply, overtime.status] }]} />
  );
}
