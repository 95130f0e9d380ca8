import { FORM_TILES, FormMenu } from '../formSelect/form_menu';

const { overtime } = FORM_TILES;

export default function FormOvertimePage() {
  return <FormMenu title="Overtime" wholeTile sections={[{ tiles: [overtime.apply, overtime.status] }]} />;
}
