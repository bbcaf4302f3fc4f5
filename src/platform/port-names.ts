/**
 * The process's registry of message ports by name, through which one execution context finds a
 * port that another has published.
 */
class PortNames {
  private readonly ports = new Map<string, MessagePort>();

  /** False when the name is taken. */
  register(port: MessagePort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  remove(name: string): boolean {
    return this.ports.delete(name);
  }

  lookup(name: string): MessagePort | undefined {
    return this.ports.get(name);
  }
}

export const portNames = new PortNames();
