/** Resolves in a task of its own: what follows leaves the thread free for input and frames first. */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve));
