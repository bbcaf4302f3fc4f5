/**
 * The slot of one platform facility: main installs the web implementation, tests install a fake.
 * Application code reads `instance` and never knows which one it got.
 */
export class PlatformService<T> {
  private implementation: T | undefined;

  constructor(readonly kind: string) {}

  install<I extends T>(implementation: I): I {
    this.implementation = implementation;
    return implementation;
  }

  get instance(): T {
    if (this.implementation === undefined) throw new Error(`No ${this.kind} service installed`);
    return this.implementation;
  }
}
