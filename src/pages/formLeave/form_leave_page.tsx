import { FORM_TILES, FormMenu } from '../formSelect/form_menu';

const { leave } = FORM_TILES;

export default function FormLeavePage() {
  return <FormMenu title="Leave" wholeTile={false} sections={[{ tiles: [leave.leave, leave.status] }]} />;
}
