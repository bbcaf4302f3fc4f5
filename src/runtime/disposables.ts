/** Releases everything it was given, once, in reverse order of adding. */
export class Disposables {
  private readonly disposers: (() => void)[] = [];

  add(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  /** A disposer that fails leaves none of the others undone; the first failure is thrown after. */
  disposeAll(): void {
    let failure: { error: unknown } | undefined;
    while (this.disposers.length > 0) {
      try {
        this.disposers.pop()!();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
