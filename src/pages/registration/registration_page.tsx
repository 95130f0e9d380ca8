/*
 * Holds the entered texts and the photos in component state, checks them with registrationProblem
 * and posts them through the registration store. The store call is not awaited; the form helper
 * follows its state as a phase and has returnToSignIn as its completion step. The photo list
 * drives the top of the form: empty, it offers the camera, otherwise the last photo and a button
 * to discard it. Two small row components give the inputs a common layout.
 */
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { camera, refresh } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { RegistrationState, RegistrationStore } from '../../stores/registration/registration_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { takeCompressedPhoto } from '../../utils/camera_photo';
import { AppPage } from '../../utils/customWidget/app_page';
import { FileImage } from '../../utils/customWidget/file_image';
import { navigator } from '../../utils/navigation/navigator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFields, useFormScreen } from '../../utils/ui/form_kit';
import { PersonDisc } from '../../utils/customWidget/profile_photo';
import '../../utils/customWidget/account_screens.css';
import { registrationProblem, ROLE, type Entered } from './registration_checks';
import './registration_page.css';

/**
 * Built once when the module loads, so each render passes the same mapping to phaseOf.
 */
const submitMembers = operationMembers(RegistrationState, 'Submit');

/**
 * Takes the focus from the current input, which also puts away the on-screen keyboard on a phone.
 * The optional call covers a document without an active element.
 */
const blurInput = () => (document.activeElement as HTMLElement | null)?.blur();

/** After a registration the sign-in shows; when it is not below, it opens alone. */
function returnToSignIn(): void {
  // With /login on the stack, the screens above it are popped and the existing sign-in is reused.
  // Without it there is nothing to pop back to, so the stack is cleared and a new /login becomes
  // its only entry.
  if (navigator.stack.some((entry) => entry.name === '/login')) navigator.popUntil('/login');
  else void navigator.clearAndPush('/login');
}

/** A new account from the phone: name, gender, phone number, password and a selfie. */
export default function RegistrationPage() {
  const store = useStore(RegistrationStore);
  const context = useAppContainer();
  // The gender is '' until one is picked, which registrationProblem counts as unfilled, just like
  // an empty text.
  const [entered, set] = useFields<Entered>({ name: '', gender: '', phone: '', password: '', confirmation: '' });
  // Used like a stack: a new photo goes on the end, the last one is shown, and "Take again" drops
  // it. The camera button is rendered only while the list is empty, so one photo is the usual
  // maximum.
  const [photos, setPhotos] = useState<string[]>([]);
  SizeConfig.init();

  const form = useFormScreen({
    commands: [() => phaseOf(store.state, submitMembers)],
    errorMessage: () => store.errorMessage,
    onDone: returnToSignIn,
  });

  // Opens the front camera and keeps the result. It sets no message of its own: without a photo
  // the list stays as it was, and the check on submit asks for one.
  const getImage = async () => {
    blurInput();
    const photo = await takeCompressedPhoto('front');
    // The updater form adds to the list as it is after the wait for the camera, not to the one
    // this render saw.
    if (photo) setPhotos((list) => [...list, photo]);
  };

  // The checks run on the values of the current render. A form with everything filled but no photo
  // gives 'Please take photo first.', even when the password is also too short, since the photo
  // count is tested earlier.
  const register = () =>
    form.submit([() => registrationProblem(entered, photos.length)], () => {
      // The confirmation is left out on purpose of the call: it serves only the comparison with
      // the password. The role is the fixed ROLE, not something the user enters.
      const { name, gender, phone, password } = entered;
      void store.postNewRequest(context, name, gender, phone, password, ROLE, photos);
    });

  // For an empty list the index is -1, which gives undefined. That value selects the placeholder
  // disc, the camera button and the hint below.
  const selfie = photos[photos.length - 1];
  // "Take again" only removes the photo; the camera opens on the next press of the button that
  // then returns. An empty gender is passed to the select as undefined, so that no option counts
  // as chosen and the placeholder shows.
  return (
    <AppPage toolbarColor="light" contentClassName="account-page registration-page">
      <div className="registration">
        <h1 className="registration__title">Register</h1>
        <div className="registration__selfie">
          {selfie === undefined ? (
            <PersonDisc className="registration__disc" />
          ) : (
            <FileImage path={selfie} className="registration__disc registration__picture" alt="Your self picture" />
          )}
          {selfie === undefined ? (
            <button
              type="button"
              className="registration__selfie-button touch-target"
              aria-label="Take your self picture"
              onClick={() => void getImage()}
            >
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          ) : (
            <button
              type="button"
              className="registration__selfie-button touch-target"
              aria-label="Take again"
              onClick={() => setPhotos((list) => list.slice(0, -1))}
            >
              <IonIcon icon={refresh} aria-hidden="true" />
            </button>
          )}
        </div>
        {selfie === undefined && <p className="registration__hint">Please take your self picture</p>}

        <h2 className="registration__section">Identity</h2>
        <div className="account-card registration__group">
          <TextRow id="register-name" label="Name" value={entered.name} onChange={set('name')} autoComplete="name" />
          <FormRow label="Gender" htmlFor="register-gender">
            <IonSelect
              id="register-gender"
              className="registration__select"
              interface="popover"
              placeholder="Select your gender"
              aria-label="Gender"
              value={entered.gender || undefined}
              onPointerDown={blurInput}
              onIonChange={(e) => set('gender')(String(e.detail.value ?? ''))}
            >
              <IonSelectOption value="male">Male</IonSelectOption>
              <IonSelectOption value="female">Female</IonSelectOption>
            </IonSelect>
          </FormRow>
        </div>

        <h2 className="registration__section">Account</h2>
        <div className="account-card registration__group">
          <TextRow
            id="register-phone"
            label="Phone"
            type="tel"
            value={entered.phone}
            onChange={set('phone')}
            autoComplete="tel"
          />
          <TextRow
            id="register-password"
            label="Password"
            type="password"
            value={entered.password}
            onChange={set('password')}
            autoComplete="new-password"
          />
          <TextRow
            id="register-confirmation"
            label="Verify password"
            type="password"
            value={entered.confirmation}
            onChange={set('confirmation')}
            autoComplete="new-password"
          />
        </div>

        <IonButton className="blue-button registration__submit" expand="block" onClick={register}>
          Register
        </IonButton>
      </div>
    </AppPage>
  );
}

/**
 * Puts the control before its label in the markup. The label finds the control by id, so htmlFor
 * must equal the id of the element passed as children.
 */
function FormRow({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) {
  return (
    <div className="registration-row">
      <div className="registration-row__input">{children}</div>
      <label className="registration-row__label" htmlFor={htmlFor}>
        {label}
      </label>
    </div>
  );
}

interface TextRowProps {
  id: string;
  label: string;
  value: string;
  /**
   * Receives the bare text, not the event, so a setter such as set('name') can be passed directly.
   */
  onChange(text: string): void;
  /**
   * Defaults to 'text' in TextRow. Only 'tel' also sets inputMode, which asks a phone for its
   * number keypad.
   */
  type?: 'text' | 'tel' | 'password';
  autoComplete?: string;
}

/**
 * A controlled input: it shows the value from the page's state, and each keystroke goes back
 * through onChange. The one id serves both the input and the row's label, so it must be unique on
 * the page.
 */
function TextRow({ id, label, value, onChange, type = 'text', autoComplete }: TextRowProps) {
  return (
    <FormRow label={label} htmlFor={id}>
      <input
        id={id}
        className="registration-row__text"
        type={type}
        inputMode={type === 'tel' ? 'tel' : undefined}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </FormRow>
  );
}
