/*
 * Signs the user in through a chain of store changes. The form calls postLogin; the grant that
 * arrives starts the push-token registration; only when that succeeds is the access token saved
 * and the dashboard opened. The page watches the store through reactions, while SignInArea
 * observes its state and swaps between form, spinner and empty area. The typed texts live in the
 * page, so they survive those swaps.
 */
import { IonButton, IonInput } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState, type ComponentProps } from 'react';
import logo from '../../assets/ic_dorvane.png';
import illustration from '../../assets/img/illust_login_tavrel.png';
import { getPushToken } from '../../platform/push';
import { LoginStore, StoreState } from '../../stores/login/login_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { buildLoading } from '../../utils/class_helper_views';
import { navigator } from '../../utils/navigation/navigator';
import { NotificationInitializer } from '../../utils/notification_initializer';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { useFirstLoad, useReactions } from '../../utils/store/page_hooks';
import { showSnackBar } from '../../utils/ui/snack_bar';
import { VersionChecker } from '../../utils/versionChecker/version_checker';
import './login_page.css';

export const CONNECTION_FAILED = 'Connection failed. Please try again later';
/**
 * Both the time a message stays up and the time a following one is held back.
 */
const MESSAGE_MS = 1000;

/** Sign-in: the password grant, then the push-token registration, then the dashboard. */
export default function LoginPage() {
  const store = useStore(LoginStore);
  const context = useAppContainer();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The grant whose token is being registered: the one saved when the registration succeeds.
  const registering = useRef<string | null>(null);
  // Until then a store message waits, so "Connection failed…" and the reason show one after the other.
  const noticeUntil = useRef(0);

  // The reactions connect the steps: each store call ends by changing a value that one of them
  // watches.
  useReactions(() => {
    const showMessage = (text: string) => {
      // With the connection notice shown at 0 ms, a store message at 300 ms waits another 700 ms;
      // once 1000 ms have passed it shows at once.
      const wait = noticeUntil.current - Date.now();
      if (wait > 0) setTimeout(() => showSnackBar(text, MESSAGE_MS), wait);
      else showSnackBar(text, MESSAGE_MS);
    };
    const connectionFailed = () => {
      // The end time is set before the notice appears, so a store message that follows is already
      // held back.
      noticeUntil.current = Date.now() + MESSAGE_MS;
      showSnackBar(CONNECTION_FAILED, MESSAGE_MS);
    };
    const registerPushToken = async (accessToken: string) => {
      // A rejected request for the push token counts the same as getting none: sign-in stops with
      // the connection notice and nothing is saved.
      const pushToken = await getPushToken().catch(() => null);
      if (!pushToken) return connectionFailed();
      // Must be set before the request, since the reaction to successSendToken reads it when the
      // answer arrives.
      registering.current = accessToken;
      await store.postFirebaseToken(context, pushToken, accessToken);
    };
    return [
      reaction(
        () => store.errorMessage,
        (text) => text && showMessage(text),
      ),
      reaction(
        () => store.authResponse,
        (auth) => auth && void registerPushToken(auth.access_token ?? ''),
      ),
      reaction(
        () => store.successSendToken,
        (sent) => {
          // Compared strictly, because a value that is neither true nor false means there is no
          // result to act on.
          if (sent === false) return connectionFailed();
          // A success without a grant noted by this page is ignored, so the dashboard does not
          // open without a token to save.
          if (sent !== true || registering.current === null) return;
          // The grant is stored only here, after registration; a failed registration leaves no
          // access token behind from this attempt.
          localStorageService().saveToPref('access_token', registering.current);
          new NotificationInitializer().initFcmService();
          // Replaces the sign-in screen, where the Register link pushes on top of it.
          void navigator.replace('/dashboard');
        },
      ),
      // A loaded grant hands over to the registration: the form comes back meanwhile.
      reaction(
        () => store.state,
        (state) => state === StoreState.loaded && store.clearAuthResponseFuture(),
      ),
    ];
  });

  // Once per opening of the screen; nothing runs a trip or job before sign-in.
  useFirstLoad(() => new VersionChecker(context).getVersionStatus(false));

  // Runs before the sizes below are read. With a tenth of the width at 40, the badge is 88 on a
  // phone and 44 on a tablet.
  SizeConfig.init();
  // The badge is twice as wide on a phone as on a tablet.
  const badge = SizeConfig.tenPercentOfScreenWidth * (SizeConfig.isPhone ? 2.2 : 1.1);

  // Only empty texts are refused; blanks count as input and are sent untrimmed. The outcome comes
  // back through the store, not from this call.
  const signIn = () => {
    if (username.length === 0 || password.length === 0) return showSnackBar('Please input your username & password');
    void store.postLogin(context, username, password);
  };

  return (
    <div className="login-page ion-page">
      <div className="login-page__scroll">
        <div className="login-page__top">
          <img className="login-page__illustration" src={illustration} alt="" />
          <div className="login-page__badge" style={{ width: badge, height: badge }}>
            <img src={logo} alt="Dorvane" />
          </div>
        </div>
        <SignInArea
          store={store}
          username={username}
          password={password}
          onUsername={setUsername}
          onPassword={setPassword}
          onSignIn={signIn}
        />
      </div>
    </div>
  );
}

// The user name takes an e-mail keyboard but keeps what is typed, blanks included.
const LOGIN_FIELDS: { id: string; label: string; input: Partial<ComponentProps<typeof IonInput>> }[] = [
  {
    id: 'login-username',
    label: 'Username',
    input: { type: 'text', inputmode: 'email', autocapitalize: 'off', autocomplete: 'username' },
  },
  { id: 'login-password', label: 'Password', input: { type: 'password', autocomplete: 'current-password' } },
];

/**
 * The texts and their setters come from the page, so this part keeps no state of its own.
 */
interface SignInAreaProps {
  store: LoginStore;
  username: string;
  password: string;
  onUsername(text: string): void;
  onPassword(text: string): void;
  onSignIn(): void;
}

/**
 * Must be an observer: LoginPage is not one, so a change of the store's state redraws only this
 * part.
 */
const SignInArea = observer(function SignInArea(props: SignInAreaProps) {
  const state = props.store.state;
  if (state === StoreState.loading) {
    return <div className="login-page__area login-page__area--busy">{buildLoading()}</div>;
  }
  // Stays blank for the short time until the page's reaction to the loaded state clears the
  // grant's future.
  if (state === StoreState.loaded) return <div className="login-page__area" />;
  // Paired by position: the first entry of LOGIN_FIELDS is the user name, the second the password.
  // Reordering that array would cross the two values.
  const fields = [
    { ...LOGIN_FIELDS[0], value: props.username, onChange: props.onUsername },
    { ...LOGIN_FIELDS[1], value: props.password, onChange: props.onPassword },
  ];
  // An input event can carry no value; it is turned into an empty text so the length checks in
  // signIn keep working.
  return (
    <div className="login-page__area">
      <div className="login-card">
        <h1 className="login-card__title">Sign In</h1>
        {fields.map((field) => (
          <Fragment key={field.id}>
            <label className="login-card__label" htmlFor={field.id}>
              {field.label}
            </label>
            <IonInput
              id={field.id}
              className="login-card__input"
              fill="outline"
              aria-label={field.label}
              {...field.input}
              value={field.value}
              onIonInput={(e) => field.onChange(String(e.detail.value ?? ''))}
            />
          </Fragment>
        ))}
        <IonButton className="login-card__submit" expand="block" onClick={props.onSignIn}>
          Sign In
        </IonButton>
      </div>
      <p className="login-page__help">
        Forgot Password ?{' '}
        <button type="button" className="login-page__help-link" onClick={() => showSnackBar('Coming soon!')}>
          Get help to sign in
        </button>
      </p>
      <p className="login-page__help">
        Don't have an account ?{' '}
        <button
          type="button"
          className="login-page__help-link login-page__register"
          onClick={() => void navigator.push('/register')}
        >
          Register
        </button>
      </p>
    </div>
  );
});
