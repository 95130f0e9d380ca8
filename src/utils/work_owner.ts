// Running work (a trip, a job) belongs to the user who started it, kept beside
// its keys; a phone passed to a colleague keeps it for its owner's next sign-in.

/** The preference the dashboard keeps the signed-in user's id under. */
export const SIGNED_IN_USER = 'meUuid';

/**
 * Whether work recorded for `owner` is `userId`'s. Work recorded without an owner
 * counts as anyone's; work with one is nobody else's, nor the work of a session
 * that does not know its user yet.
 */
export function workOwnerIs(owner: string | null, userId: string | null): boolean {
  return owner === null || owner === userId;
}
