/*
 * Collects the current password and a new one typed twice, checks them on the device and sends the
 * change through the store. The three inputs are drawn from one table whose keys are also the keys
 * of the form's texts, so an input and its value cannot drift apart. The form helper watches the
 * store's post state and error message, while submitting only starts the request and does not wait
 * for its outcome here.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { ChangePasswordStore, ChangePasswordStoreState } from '../../stores/changePassword/change_password_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { AppPage } from '../../utils/customWidget/app_page';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFields, useFormScreen } from '../../utils/ui/form_kit';
import '../../utils/customWidget/form_screen.css';
import './change_password_page.css';

// The store never reports initial; the busy dialog treats it like a refusal.
const POST = operationMembers(ChangePasswordStoreState, 'Post');

/**
 * Ties the table of inputs to the form's texts: a new key must be added to both, or the types no
 * longer fit.
 */
type Entry = 'current' | 'next' | 'confirm';

/**
 * The order here is the order on the screen. The autocomplete values let a password manager fill
 * in the old password and offer to save the new one.
 */
const ENTRIES: { key: Entry; label: string; autocomplete: string }[] = [
  { key: 'current', label: 'Password saat ini', autocomplete: 'current-password' },
  { key: 'next', label: 'Password baru', autocomplete: 'new-password' },
  { key: 'confirm', label: 'Konfirmasi password baru', autocomplete: 'new-password' },
];

/** Replaces the signed-in user's password; closes with "refresh" after a change. */
export default function ChangePasswordPage() {
  const store = useStore(ChangePasswordStore);
  const context = useAppContainer();
  const route = useRoute();
  // Each text is null until its input is first edited; the inputs show null as empty.
  const [texts, set] = useFields<Record<Entry, string | null>>({ current: null, next: null, confirm: null });

  // Closes this screen only while it is the top one (a dialog is no route).
  const close = (result?: unknown) => {
    // A second tap on Back, after the screen has already left the top, therefore does not pop the
    // screen underneath.
    if (navigator.top === route) navigator.pop(result);
  };

  // Phase and error message are passed as functions, so the helper can read the store's current
  // values and not those of this render.
  const form = useFormScreen({
    commands: [() => phaseOf(store.postState, POST)],
    errorMessage: () => store.errorMessage,
    successMessage: 'Update password berhasil!',
  });

  SizeConfig.init();

  const { current, next, confirm } = texts;
  // Each check returns a message to refuse with, or null to pass. With "old", "new1" and an empty
  // confirmation the first one answers; with "old", "new1" and "new2" the second does. Nothing is
  // trimmed, so spaces count as content and as a difference.
  const submit = () =>
    form.submit(
      [
        () => (!current || !next || !confirm ? 'Silahkan lengkapi form.' : null),
        () => (next !== confirm ? 'Password baru dengan konfirmasi tidak sama.' : null),
      ],
      () => {
        // Read at the moment of sending, not at render, so a token stored while the form was open
        // is the one used.
        const token = localStorageService().getStringFromPref('access_token') ?? '';
        void store.submitNewPassword(context, current ?? '', next ?? '', token);
      },
    );

  return (
    <AppPage
      title="Change Password"
      toolbarColor="light"
      leading={
        <IonButton aria-label="Back" onClick={() => close()}>
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
      }
      contentClassName="form-screen change-password"
    >
      <div className="change-password__form">
        {ENTRIES.map((entry) => (
          <div key={entry.key} className="change-password__entry">
            <label className="change-password__label" htmlFor={`change-password-${entry.key}`}>
              {entry.label}
            </label>
            <IonInput
              id={`change-password-${entry.key}`}
              className="change-password__input"
              type="password"
              aria-label={entry.label}
              autocomplete={entry.autocomplete as 'current-password'}
              value={texts[entry.key] ?? ''}
              onIonInput={(e) => set(entry.key)(String(e.detail.value ?? ''))}
            />
          </div>
        ))}
        <IonButton className="change-password__submit" expand="block" onClick={submit}>
          Submit
        </IonButton>
      </div>
    </AppPage>
  );
}
