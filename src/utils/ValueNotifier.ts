type Listener = () => void;

/**
 * A value that tells its listeners when it changes; `dispose` drops the listeners and ignores any
 * later change or subscription.
 *
 *   const type = new ValueNotifier('normal');
 *   const stop = type.addListener(() => redraw(type.value));
 *   type.value = 'protruding';
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (this.disposed || Object.is(value, this.current)) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
