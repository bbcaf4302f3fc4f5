/** The key of a value provided to a view subtree by name, such as the configuration itself. */
export interface NamedToken<T> {
  readonly name: string;
  /** Type carrier only. */
  readonly _type?: T;
}

export function providedToken<T>(name: string): NamedToken<T> {
  return { name };
}

/** What finds a value provided above a view (the view runtime's build context does). */
export interface ProvidedValues {
  read<T>(token: NamedToken<T>): T;
}
