/*
 * Collects a phone number, and a photo when the profile has none yet, and sends them to the store.
 * Whether a photo exists is settled from the profile the page was opened with, and that one answer
 * picks the picture area, the checks and the store call. Photo and phone stay in component state
 * until the submission. The form helper runs the checks and follows the phases of both commands.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { Me } from '../../data/models/profile/me';
import { StoreState, UserProfileSubmitStore } from '../../stores/userProfileSubmit/user_profile_submit_store';
import { UserProfileStore } from '../../stores/userProfile/user_profile_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { takeCompressedPhoto } from '../../utils/camera_photo';
import { buildCameraWidget } from '../../utils/class_helper_views';
import { AppPage } from '../../utils/customWidget/app_page';
import { FileImage } from '../../utils/customWidget/file_image';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFormScreen } from '../../utils/ui/form_kit';
import { ProfilePhoto, photoIsPresent } from '../../utils/customWidget/profile_photo';
import '../../utils/customWidget/account_screens.css';
import './user_profile_submit_page.css';

const MESSAGE_MS = 1000;
/**
 * First submission and later update have their own states in the store, `state` and `stateUpdate`,
 * so each needs its own mapping.
 */
const submitMembers = operationMembers(StoreState, 'Submit');
const updateMembers = operationMembers(StoreState, 'Update');

/**
 * Takes the focus from the input, so the on-screen keyboard is not left open when the camera
 * starts; does nothing when no element has the focus.
 */
const blurInput = () => (document.activeElement as HTMLElement | null)?.blur();

/** Completes the profile (first photo and phone in one upload) or, once it has a photo, changes the phone. */
export default function UserProfileSubmitPage() {
  // Two stores with separate roles: this one sends the changes, while `UserProfileStore` is only
  // read, as a fallback for the profile.
  const store = useStore(UserProfileSubmitStore);
  const profileStore = useStore(UserProfileStore);
  const context = useAppContainer();
  const argument = useRouteArgument<Me>();
  // Opened by route name alone, the screen falls back to the profile last fetched.
  const [profile] = useState(() => argument ?? profileStore.me ?? new Me());
  // Paths of the photos taken, the newest last. It stays empty for a profile that already has its
  // photo, since the camera is not offered then.
  const [photos, setPhotos] = useState<string[]>([]);
  // Starts as null and not as the current number, so the user has to type one. An input that was
  // cleared holds an empty string, which the check refuses just like null.
  const [phone, setPhone] = useState<string | null>(null);
  // Decides between the two ways of the page. It comes from the profile fixed at the first render,
  // so a change in the profile store does not switch the form halfway.
  const hasPhoto = photoIsPresent(profile);
  SizeConfig.init();

  // Both phases are watched although a submission starts only one of them, so the same form
  // handling serves the first upload and the later phone change.
  const form = useFormScreen({
    commands: [() => phaseOf(store.state, submitMembers), () => phaseOf(store.stateUpdate, updateMembers)],
    errorMessage: () => store.errorMessage,
    messageMs: MESSAGE_MS,
  });

  const getImage = async () => {
    blurInput();
    // No photo, for instance after a cancelled camera, leaves the list alone. The append works on
    // the list as it is by then, because the camera may have been open for a while.
    const photo = await takeCompressedPhoto('rear');
    if (photo) setPhotos((list) => [...list, photo]);
  };

  // A profile with a photo changes its phone only; the first submission sends the photo too.
  const submit = () =>
    form.submit(
      [
        () => (phone ? null : 'Please fill all the forms before submitting.'),
        () => (hasPhoto || photos.length > 0 ? null : 'Please take photo first.'),
      ],
      () => {
        // Reached only after the checks have passed, so the phone is not empty here; its fallback
        // merely satisfies the type. The token is read now rather than when the page opened.
        const token = localStorageService().getStringFromPref('access_token') ?? '';
        const uuid = profile.uuid ?? '';
        // The update sends no photos, even in principle: `doUpdate` takes only phone, id and
        // token. `doSubmit` gets the whole list, not just the photo on display.
        if (hasPhoto) void store.doUpdate(context, phone ?? '', uuid, token);
        else void store.doSubmit(context, phone ?? '', uuid, photos, token);
      },
    );

  // Undefined for an empty list, which brings up the camera button. Tapping the photo drops the
  // last entry, so after one photo the list is empty again and the camera returns.
  const lastPhoto = photos[photos.length - 1];
  return (
    <AppPage title={<span className="app-title--center">Update Profile</span>} contentClassName="account-page">
      <div className="account-page__body">
        <div className="account-card profile-submit">
          <div className="profile-submit__photo">
            {hasPhoto ? (
              <ProfilePhoto profile={profile} />
            ) : lastPhoto === undefined ? (
              <button type="button" className="profile-submit__camera" onClick={() => void getImage()}>
                {buildCameraWidget('Take Photo')}
              </button>
            ) : (
              <button
                type="button"
                className="profile-submit__taken"
                onClick={() => setPhotos((list) => list.slice(0, -1))}
              >
                <hr className="profile-submit__divider" />
                <FileImage path={lastPhoto} className="profile-submit__image" alt="Taken photo" />
                <strong className="profile-submit__retry">Try Again</strong>
              </button>
            )}
          </div>
          <h1 className="profile-submit__name">{`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}</h1>
          <IonInput
            className="profile-submit__field"
            fill="outline"
            label="Username"
            labelPlacement="floating"
            value={profile.icNumber ?? 'EMPTY'}
            disabled
          />
          <p className="profile-submit__note">Username cannot be changed.</p>
          <IonInput
            className="profile-submit__field"
            fill="outline"
            type="tel"
            inputmode="tel"
            autocomplete="tel"
            aria-label="Phone Number"
            placeholder="Phone Number"
            value={phone ?? ''}
            onIonInput={(e) => setPhone(String(e.detail.value ?? ''))}
          />
          <IonButton className="blue-button" expand="block" onClick={submit}>
            Submit
          </IonButton>
        </div>
      </div>
    </AppPage>
  );
}
