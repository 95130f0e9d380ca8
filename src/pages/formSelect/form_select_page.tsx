import { FORM_TILES, FormMenu } from './form_menu';

const { hub } = FORM_TILES;

/** The forms hub: leave, overtime and expense claims. */
export default function FormSelectPage() {
  return <FormMenu title="Forms" wholeTile={false} sections={[{ tiles: [hub.leave, hub.overtime, hub.reimburse] }]} />;
}
