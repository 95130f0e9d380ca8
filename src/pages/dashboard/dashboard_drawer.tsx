import { IonIcon } from '@ionic/react';
import { documentsOutline, logOutOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { DashboardStore, StoreState } from '../../stores/dashboard/dashboard_store';
import { buildLoading } from '../../utils/class_helper_views';
import { ProfilePicture } from './dashboard_sections';

interface DrawerProps {
  store: DashboardStore;
  open: boolean;
  onClose(): void;
  onChangePassword(): void;
  onForms(): void;
  onLogOut(): void;
}

/** The side drawer: who is signed in, the personal forms, the password change and the sign-out. */
export const DashboardDrawer = observer(function DashboardDrawer(props: DrawerProps) {
  const me = props.store.stateMe === StoreState.successMe ? props.store.me : null;
  return (
    <div className={`drawer ${props.open ? 'is-open' : ''}`} aria-hidden={!props.open} inert={!props.open}>
      <div className="drawer__scrim" onClick={props.onClose} />
      <aside className="drawer__panel" role="dialog" aria-label="Menu">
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
        <button type="button" className="drawer__entry" onClick={props.onForms}>
          <IonIcon icon={documentsOutline} aria-hidden="true" />
          <span>Forms</span>
        </button>
        <button type="button" className="drawer__entry" onClick={props.onChangePassword}>
          <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
          <span>Ganti Password</span>
        </button>
        <span className="drawer__spacer" />
        <hr className="drawer__divider" />
        <button type="button" className="drawer__entry" onClick={props.onLogOut}>
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          <span>Log Out</span>
        </button>
      </aside>
    </div>
  );
});
