// The bare Ionic React + MobX page: the same sign-in form in the UI kit, its fields in a
// MobX store, built the way a fresh kit project imports it.
import { IonApp, IonButton, IonContent, IonInput, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

class SignInStore {
  username = '';
  password = '';
  constructor() {
    makeAutoObservable(this);
  }
}

const SignIn = observer(function SignIn({ store }: { store: SignInStore }) {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <div className="bench-content">
          <h1>Sign in</h1>
          <IonInput
            label="Username"
            value={store.username}
            onIonInput={(e) => (store.username = String(e.detail.value ?? ''))}
          />
          <IonInput
            label="Password"
            type="password"
            value={store.password}
            onIonInput={(e) => (store.password = String(e.detail.value ?? ''))}
          />
          <IonButton expand="block">Sign in</IonButton>
        </div>
      </IonContent>
    </IonApp>
  );
});

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SignIn store={new SignInStore()} />
  </StrictMode>,
);
