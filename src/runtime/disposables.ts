/** Releases everything it was given, once, in reverse order of adding. */
export class Disposables {
  private readonly disposers: (() => void)[] = [];

  add(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  disposeAll(): void {
    while (this.disposers.length > 0) this.disposers.pop()!();
  }
}
