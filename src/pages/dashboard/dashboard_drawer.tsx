import { IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  carOutline,
  compassOutline,
  documentsOutline,
  informationCircleOutline,
  logOutOutline,
  personCircleOutline,
  shieldCheckmarkOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DashboardStore, StoreState } from '../../stores/dashboard/dashboard_store';
import { buildLoading } from '../../utils/class_helper_views';
import { useOutOfReachAfterFrame } from '../../utils/ui/out_of_reach';
import { ProfilePicture } from './dashboard_sections';

/** The drawer's entries, in groups as a user thinks of them: work, travel, prayer, then the account. */
export const DRAWER_GROUPS: readonly { label: string; icon: string; route: string }[][] = [
  [
    { label: 'Forms', icon: documentsOutline, route: '/formSelect' },
    { label: 'My Job', icon: briefcaseOutline, route: '/myJob' },
  ],
  [{ label: 'Vehicle', icon: carOutline, route: '/vehicleSelect' }],
  [
    { label: 'Prayer', icon: timeOutline, route: '/shalatApplyPage' },
    { label: 'Qiblah', icon: compassOutline, route: '/qiblahPage' },
  ],
  [
    { label: 'Profile', icon: personCircleOutline, route: '/userProfilePage' },
    { label: 'Ganti Password', icon: shieldCheckmarkOutline, route: '/changePasswordPage' },
    { label: 'About', icon: informationCircleOutline, route: '/about' },
  ],
];

interface DrawerProps {
  store: DashboardStore;
  open: IObservableValue<boolean>;
  onClose(): void;
  /** An entry's route; the drawer closes first. */
  onOpen(route: string): void;
  onLogOut(): void;
}

/** The side drawer: who is signed in, the ways into the app's services and the account, and the sign-out. */
export const DashboardDrawer = observer(function DashboardDrawer(props: DrawerProps) {
  const open = props.open.get();
  // Its entries are drawn on its first opening, not with the dashboard's first frames; then kept
  // for the closing slide and the next openings.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // Closed by the tap on an entry, it leaves reach a frame later: the screen the entry opens starts
  // its slide-in first.
  const outOfReach = useOutOfReachAfterFrame(!open);
  return (
    <div className={`drawer ${open ? 'is-open' : ''}`} aria-hidden={outOfReach} inert={outOfReach}>
      <div className="drawer__scrim" onClick={props.onClose} />
      <aside className="drawer__panel" role="dialog" aria-label="Menu">
        {opened && <DrawerContent {...props} />}
      </aside>
    </div>
  );
});

const DrawerContent = observer(function DrawerContent(props: DrawerProps) {
  const me = props.store.stateMe === StoreState.successMe ? props.store.me : null;
  return (
    <>
      {/* The entries show whatever the profile's state, so a dead token can still sign out. */}
      {me ? (
        <>
          <div className="drawer__header">
            <div className="drawer__profile">
              <ProfilePicture me={me} placeholderRing="green" />
              <span className="drawer__name">
                {me.firstName ?? 'No name'} {me.lastName ?? ''}
              </span>
            </div>
            <div className="drawer__org">
              <span>{me.orgRole?.name ?? '-'}</span>
              <span>{me.orgDepartment?.name ?? '-'}</span>
            </div>
          </div>
          <hr className="drawer__divider drawer__divider--flush" />
        </>
      ) : (
        buildLoading()
      )}
      {DRAWER_GROUPS.map((group, i) => (
        <div key={i} className="drawer__group">
          {group.map((entry) => (
            <button key={entry.route} type="button" className="drawer__entry" onClick={() => props.onOpen(entry.route)}>
              <IonIcon icon={entry.icon} aria-hidden="true" />
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      ))}
      <span className="drawer__spacer" />
      <hr className="drawer__divider" />
      <button type="button" className="drawer__entry" onClick={props.onLogOut}>
        <IonIcon icon={logOutOutline} aria-hidden="true" />
        <span>Log Out</span>
      </button>
    </>
  );
});
