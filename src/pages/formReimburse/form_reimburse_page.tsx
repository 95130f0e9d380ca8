import { FORM_TILES, FormMenu } from '../formSelect/form_menu';

const { reimburse: r } = FORM_TILES;

export default function FormReimbursePage() {
  return (
    <FormMenu
      title="Reimburse"
      wholeTile
      sections={[
        { heading: 'Apply for', tiles: [r.applyToll, r.applyPetrol, r.applyFood, r.applyMileage, r.applyOthers] },
        { heading: 'Review', tiles: [r.reviewStatus] },
      ]}
    />
  );
}
