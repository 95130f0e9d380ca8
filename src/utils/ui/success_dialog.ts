import { showAlertDialog } from './dialogs';

/** What most accepted requests say. */
export const REQUEST_SENT = 'Your request is successfully sent !';

/**
 * The "Success" dialog that follows an accepted command: the message and an
 * "OK" button; a tap outside closes it too. Resolves once it has closed,
 * whichever way, so the screen can move on.
 */
export async function showSuccessDialog(message: string): Promise<void> {
  await showAlertDialog({ title: 'Success', message, actions: [{ label: 'OK', result: true }], dismissible: true });
}
