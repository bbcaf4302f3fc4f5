import type { MessageTarget } from './microtask-channel';

/**
 * The process's registry of message ports by name, through which one execution context finds a
 * port that another has published.
 */
class PortNames {
  private readonly ports = new Map<string, MessageTarget>();

  /** False when the name is taken. */
  register(port: MessageTarget, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  remove(name: string): boolean {
    return this.ports.delete(name);
  }

  lookup(name: string): MessageTarget | undefined {
    return this.ports.get(name);
  }
}

export const portNames = new PortNames();
