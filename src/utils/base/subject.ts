/** A stream subject that keeps its latest value and hands it to each new listener. */
export class BehaviorSubject<T> {
  private listeners = new Set<(value: T) => void>();
  private latest: { value: T } | undefined;

  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    for (const listener of this.listeners) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }
}

/** Emits [a, b] whenever either subject has a new value and both have one. */
export function combineLatest<A, B>(
  a: BehaviorSubject<A>,
  b: BehaviorSubject<B>,
  listener: (values: [A, B]) => void,
): () => void {
  const emit = () => {
    if (a.value !== undefined && b.value !== undefined) listener([a.value, b.value]);
  };
  const offA = a.listen(emit);
  const offB = b.listen(emit);
  return () => {
    offA();
    offB();
  };
}
