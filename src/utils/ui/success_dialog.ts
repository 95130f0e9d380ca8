import { navigator } from '../navigation/navigator';
import { openAlertDialog } from './dialogs';

/** What most accepted requests say. */
export const REQUEST_SENT = 'Your request is successfully sent !';

/**
 * The "Success" dialog that follows an accepted command: the message and an
 * "OK" button; a tap outside or a back action closes it too. Resolves once it
 * has closed, whichever way, so the screen can move on. A `button` other
 * than "OK" is the only way to close it. With `pop`, closing it
 * also closes the screen that opened it with that result, only while that
 * screen is still the top one.
 */
export async function showSuccessDialog(message: string, then?: { pop: unknown }, button?: string): Promise<void> {
  // A dialog with its own button (the job screens' "Continue") closes only by it.
  const handle = openAlertDialog({
    title: 'Success',
    message,
    actions: [{ label: button ?? 'OK', result: true }],
    dismissible: button === undefined,
  });
  await handle.closed;
  if (then) navigator.popRoute(handle.opener, then.pop);
}
