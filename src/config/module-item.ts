import type { GridSpan } from './grid-span';

/** What a module contributes to another screen; the shell draws each kind. */
export interface ModuleItem {
  readonly gridSpan: GridSpan;
}
