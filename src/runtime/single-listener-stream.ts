export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream for exactly one listener. Values added before it listens wait and are delivered, in
 * order, when it does; values added after it cancelled are dropped. Adding to a closed stream fails.
 */
export class SingleListenerStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.listener) this.listener(value);
    else if (!this.listened) this.waiting.push(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('The stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    while (this.waiting.length > 0 && this.listener) this.listener(this.waiting.shift()!);
    return {
      cancel: () => {
        this.listener = undefined;
        this.waiting.length = 0;
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting.length = 0;
  }
}
