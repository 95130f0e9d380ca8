/*
 * Holds the tiles of the form menus and the screen that draws them. FORM_TILES groups tiles by
 * menu, and satisfies checks their shape while keeping the exact keys, so a misspelt key fails to
 * compile. A caller picks tiles into sections and passes them to FormMenu, which hands each
 * section to TileGrid, where a tap pushes the tile's route.
 */
import icApplyOvertime from '../../assets/icons/ic_apply_overtime.png';
import icLeave from '../../assets/icons/ic_form_leave.png';
import icLeaveSelect from '../../assets/icons/ic_form_leave_select.png';
import icOvertime from '../../assets/icons/ic_form_overtime.png';
import icReimburse from '../../assets/icons/ic_form_reimburse.png';
import icFood from '../../assets/icons/ic_form_reimburse_food.png';
import icMileage from '../../assets/icons/ic_form_reimburse_mileage.png';
import icOthers from '../../assets/icons/ic_form_reimburse_others.png';
import icPetrol from '../../assets/icons/ic_form_reimburse_petrol.png';
import icToll from '../../assets/icons/ic_form_reimburse_toll.png';
import icFormStatus from '../../assets/icons/ic_form_status.png';
import icStatus from '../../assets/icons/ic_status.png';
import { useStore, type StoreType } from '../app_container';
import { FormScreen, TileGrid, type Tile } from './form_fields';
import { errorSnackBarReaction, useReactions } from '../store/page_hooks';

/** Every menu's tiles by key. */
export const FORM_TILES = {
  hub: {
    leave: { icon: icLeaveSelect, label: 'Leave', route: '/formLeave' },
    overtime: { icon: icOvertime, label: 'Overtime', route: '/formOvertime' },
    reimburse: { icon: icReimburse, label: 'Reimburse', route: '/formReimburse' },
  },
  leave: {
    leave: { icon: icLeave, label: 'Apply', route: '/formLeaveApply' },
    status: { icon: icFormStatus, label: 'Status', route: '/formLeaveStatus' },
  },
  overtime: {
    apply: { icon: icApplyOvertime, label: 'Apply', route: '/formOvertimeApply' },
    status: { icon: icStatus, label: 'Status', route: '/formOvertimeStatus' },
  },
  reimburse: {
    applyToll: { icon: icToll, label: 'Toll', route: '/formReimburseApplyToll' },
    applyPetrol: { icon: icPetrol, label: 'Petrol', route: '/formReimburseApplyPetrol' },
    applyFood: { icon: icFood, label: 'Food', route: '/formReimburseApplyFood' },
    applyMileage: { icon: icMileage, label: 'Mileage', route: '/formReimburseApplyMileage' },
    applyOthers: { icon: icOthers, label: 'Others', route: '/formReimburseApplyOthers' },
    reviewStatus: { icon: icFormStatus, label: 'Status', route: '/formReimburseStatus' },
  },
} satisfies Record<string, Record<string, Tile>>;

export interface MenuSection {
  /**
   * Without a heading the section draws no h2 and takes the screen title as its accessible name.
   */
  heading?: string;
  /**
   * TileGrid uses the route as the React key, so a route may appear only once within a section.
   */
  tiles: readonly Tile[];
}

/** One menu screen: its sections of tiles, and the menus' shared store's message as a snack bar. */
export function FormMenu({
  title,
  sections,
  store: type,
}: {
  title: string;
  sections: readonly MenuSection[];
  /**
   * Any store type with a readable errorMessage fits; the component resolves the instance itself
   * through useStore.
   */
  store: StoreType<{ readonly errorMessage: string | null }>;
}) {
  const store = useStore(type);
  // The message is read inside a function, so the reaction can follow later changes; passing the
  // string itself would fix it at its value during render.
  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);
  return (
    <FormScreen title={title}>
      {sections.map((section, i) => (
        <section key={i} aria-label={section.heading ?? title}>
          {section.heading && <h2 className="tile-section__heading">{section.heading}</h2>}
          <TileGrid tiles={section.tiles} label={section.heading ?? title} />
        </section>
      ))}
    </FormScreen>
  );
}
