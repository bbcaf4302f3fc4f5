/** The debug-print hook: start-up replaces it with one that drops everything. */
export type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.log(message);

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export const silentDebugPrint: DebugPrintHook = () => {};

/** Prints through the replaceable hook (banner events, model error texts). */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Plain printing of a text line, never silenced. */
export function print(message: string): void {
  console.log(message);
}

/** The runtime's developer log: separate from both printing paths. */
export function developerLog(message: string, options: { name?: string; level?: number } = {}): void {
  console.debug(`[${options.name ?? 'log'}:${options.level ?? 0}] ${message}`);
}
