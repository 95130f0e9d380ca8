// For tests: a promise the test settles when it likes, so what waits on it can be
// looked at meanwhile.

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** Counts what happens and lets a test wait until it has happened `count` times. */
export class Counter {
  private seen = 0;
  private readonly waiting: { count: number; reached(): void }[] = [];

  get count(): number {
    return this.seen;
  }

  add(): void {
    this.seen++;
    for (const w of this.waiting.filter((w) => w.count <= this.seen)) {
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.reached();
    }
  }

  /** Resolves once `count` have happened. */
  reached(count: number): Promise<void> {
    if (this.seen >= count) return Promise.resolve();
    const { promise, resolve } = deferred<void>();
    this.waiting.push({ count, reached: resolve });
    return promise;
  }
}
