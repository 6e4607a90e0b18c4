// A value told to whoever listens, for news one feature has for another without either finding
// the other's controller.
export class Signal<T> {
  private listeners = new Set<(value: T) => void>();

  /** Listens until the returned stop is called. */
  listen(fn: (value: T) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}
