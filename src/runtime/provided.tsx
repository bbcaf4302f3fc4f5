import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { NamedToken } from '../config/named-token';

/** The key of a value provided to a subtree: a class or a named token. */
export type ProvidedToken<T> = (abstract new (...args: never[]) => T) | NamedToken<T>;

/** One level of provided values; lookups walk up to the root. */
export class ProvidedScope {
  constructor(
    private readonly values: ReadonlyMap<ProvidedToken<unknown>, unknown>,
    private readonly parent: ProvidedScope | undefined,
  ) {}

  static readonly root = new ProvidedScope(new Map(), undefined);

  lookup<T>(token: ProvidedToken<T>): T {
    const owner = this.ownerOf(token);
    if (!owner) throw new Error(`Nothing provided for ${token.name} above this view`);
    return owner.values.get(token) as T;
  }

  has(token: ProvidedToken<unknown>): boolean {
    return this.ownerOf(token) !== undefined;
  }

  private ownerOf(token: ProvidedToken<unknown>): ProvidedScope | undefined {
    return this.values.has(token) ? this : this.parent?.ownerOf(token);
  }

  with<T>(token: ProvidedToken<T>, value: T): ProvidedScope {
    return new ProvidedScope(new Map([[token, value]]), this);
  }
}

export const ProvidedScopeContext = createContext<ProvidedScope>(ProvidedScope.root);

/** Provides value under token to the subtree. */
export function Provide<T>({
  token,
  value,
  children,
}: {
  token: ProvidedToken<T>;
  value: T;
  children?: ReactNode;
}) {
  const parent = useContext(ProvidedScopeContext);
  const scope = useMemo(() => parent.with(token, value), [parent, token, value]);
  return <ProvidedScopeContext.Provider value={scope}>{children}</ProvidedScopeContext.Provider>;
}

/** Provides a value it owns: created once, closed when the provider leaves the tree. */
export function ProvideOwned<T extends { close(): void }>({
  token,
  create,
  children,
}: {
  token: ProvidedToken<T>;
  create: () => T;
  children?: ReactNode;
}) {
  // useMemo keeps the instance for the provider's life; the effect closes that same instance.
  const value = useMemo(create, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => value.close(), [value]);
  return (
    <Provide token={token} value={value}>
      {children}
    </Provide>
  );
}

/** The value the nearest provider above holds for token. */
export function useProvided<T>(token: ProvidedToken<T>): T {
  return useContext(ProvidedScopeContext).lookup(token);
}
