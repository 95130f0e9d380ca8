/*
 * Shows the signed-in user's profile and starts both its update and the sign-out. One store serves
 * the two operations with separate states: `stateMe` follows the reading of the profile and
 * `state` the revocation. The page wires up the reactions and handlers, and the card observes the
 * store and draws the result. A "refresh" coming back from the update page reloads the profile,
 * and this page closes with the same word for its own opener.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { StoreState, UserProfileStore } from '../../stores/userProfile/user_profile_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { buildLoading } from '../../utils/class_helper_views';
import { AppPage } from '../../utils/customWidget/app_page';
import { navigator } from '../../utils/navigation/navigator';
import { localStorageService } from '../../utils/setup_locator';
import { completeSignOut, refuseSignOut } from '../../stores/sign_out';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { commandDialogReaction, errorSnackBarReaction, useReactions } from '../../utils/store/page_hooks';
import { useDetailScreen } from '../../utils/ui/detail_kit';
import { showSnackBar } from '../../utils/ui/snack_bar';
import { ProfilePhoto, photoIsPresent } from '../../utils/customWidget/profile_photo';
import '../../utils/customWidget/account_screens.css';
import './user_profile_page.css';

const MESSAGE_MS = 1000;
/**
 * Covers the revocation only; the profile's own loading is judged in `ProfileCard` by `stateMe`.
 */
const revokeMembers = operationMembers(StoreState, 'Revoke');

/**
 * A function rather than a constant, so that loading and revoking each use the token stored at
 * that moment.
 */
const accessToken = () => localStorageService().getStringFromPref('access_token') ?? '';

/** The signed-in user's own profile, the way to complete or change it, and a sign-out. */
export default function UserProfilePage() {
  const store = useStore(UserProfileStore);
  const context = useAppContainer();
  SizeConfig.init();

  // Watches the store outside of rendering: the phase is worked out inside a function, so the
  // dialog follows the revocation although the page itself is no observer. The local sign-out is
  // completed only once the revocation has succeeded.
  useReactions(() => [
    errorSnackBarReaction(() => store.errorMessage, MESSAGE_MS),
    commandDialogReaction(() => phaseOf(store.state, revokeMembers), {
      // The sign-out makes every store afresh, this one too.
      onSuccess: () => completeSignOut(context),
    }),
  ]);
  // Going back tells the opener to read the profile again.
  const detail = useDetailScreen({ load: () => store.getMe(context, accessToken()), closeWith: 'refresh' });

  const openUpdate = async () => {
    // The profile on screen goes along as the route argument, which saves the update page a fetch.
    // Any result other than "refresh" means that nothing needs reading again.
    const result = await navigator.push('/userProfileSubmitPage', store.me);
    if (result === 'refresh') detail.reload();
  };

  const onEdit = () => {
    // The pencil changes a profile that already has a photo. For one without, the message points
    // to completing it first, which is what the card's "Update Profile" button is for.
    if (store.me?.photo) void openUpdate();
    else showSnackBar('Please complete your profile first.');
  };

  const signOut = () => {
    // One revocation at a time; a running trip or job must end first, as on the dashboard.
    if (phaseOf(store.state, revokeMembers) === 'loading' || refuseSignOut()) return;
    // Only starts the revocation; what follows, success or error, arrives through the reactions
    // registered above.
    void store.doRevoke(context, accessToken());
  };

  return (
    <AppPage title={<span className="app-title--center">Profile Details</span>} contentClassName="account-page">
      <div className="account-page__body">
        <ProfileCard store={store} onEdit={onEdit} onUpdate={() => void openUpdate()} />
        <button type="button" className="account-card user-profile-page__logout" onClick={signOut}>
          Logout
        </button>
      </div>
    </AppPage>
  );
}

interface ProfileCardProps {
  store: UserProfileStore;
  onEdit(): void;
  onUpdate(): void;
}

/**
 * Must stay an observer: the page passes the same store object on every render, so only the
 * observed reads of `stateMe` and `me` bring a loaded profile onto the card.
 */
const ProfileCard = observer(function ProfileCard({ store, onEdit, onUpdate }: ProfileCardProps) {
  const me = store.me;
  // Both conditions are needed: a profile kept from before is hidden while it is read again, and a
  // success without a profile does not reach the fields below. Every other state shows the loading
  // view, with errors left to the page's snack bar.
  if (store.stateMe !== StoreState.successMe || !me) {
    return (
      <div className="account-card" data-testid="profile-card-loading">
        {buildLoading()}
      </div>
    );
  }
  return (
    <div className="account-card" data-testid="profile-card">
      <button type="button" className="user-profile-card__edit touch-target" aria-label="Edit profile" onClick={onEdit}>
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
      <div className="user-profile-card__photo">
        <ProfilePhoto profile={me} />
      </div>
      <h1 className="user-profile-card__name">{`${me.firstName ?? ''} ${me.lastName ?? ''}`}</h1>
      <ProfileRow label="Username" value={me.icNumber ?? 'EMPTY'} />
      <ProfileRow label="Phone" value={me.phone ?? 'NO PHONE'} />
      {!photoIsPresent(me) && (
        <IonButton className="blue-button user-profile-card__update" expand="block" onClick={onUpdate}>
          Update Profile
        </IonButton>
      )}
    </div>
  );
});

function ProfileRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="user-profile-row">
      <span className="user-profile-row__label">{label}</span>
      <span className="user-profile-row__value">{value}</span>
    </div>
  );
}
