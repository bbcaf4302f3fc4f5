/** A start-up hook that checks nothing in this app. */
export class NoOpStartupService {
  private static single: NoOpStartupService | undefined;

  static get instance(): NoOpStartupService {
    return (NoOpStartupService.single ??= new NoOpStartupService());
  }

  async start(): Promise<void> {
    void this.check();
  }

  check(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
