/*
 * Builds the expense-claim menu from shared tiles: five claim forms under one heading, the status
 * list under another, with FormMenu doing the drawing.
 */
import { FormSelectStore } from '../../stores/formSelect/form_select_store';
import { FORM_TILES, FormMenu } from '../../utils/customWidget/form_menu';

const { reimburse: r } = FORM_TILES;

export default function FormReimbursePage() {
  return (
    <FormMenu
      store={FormSelectStore}
      title="Reimburse"
      sections={[
        { heading: 'Apply for', tiles: [r.applyToll, r.applyPetrol, r.applyFood, r.applyMileage, r.applyOthers] },
        { heading: 'Review', tiles: [r.reviewStatus] },
      ]}
    />
  );
}
