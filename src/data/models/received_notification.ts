/** The body of a local notification that iOS delivered while the app was in the foreground. */
export class ReceivedNotification {
  constructor(readonly body: string | null) {}
}
