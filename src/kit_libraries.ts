// The UI kit's libraries, evaluated in a task of their own while the splash plays, before the
// kit's half of the root view (`main.tsx`) and its set-up, so no one task runs them all.
export { setupIonicReact } from '@ionic/react';
