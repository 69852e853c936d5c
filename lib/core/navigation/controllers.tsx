import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ScreenScope } from './screen-scope.ts';

export const ScreenScopeContext = createContext<ScreenScope | null>(null);

/** The controller under `key` in `scope`, made by `create` the first time; one per screen. */
export function registerController<T>(scope: ScreenScope, key: string, create: () => T): T {
  return scope.controller(key, create);
}

/** The scope of the screen this view belongs to. */
export function useScreenScope(): ScreenScope {
  const scope = useContext(ScreenScopeContext);
  if (!scope) throw new Error('This view needs a screen: render it inside NavigatorView or ScreenScopeView');
  return scope;
}

/**
 * The screen's controller under `key`: every view of one screen gets the same instance, made by
 * `create` on first use and dropped when the screen's entry leaves the stack.
 */
export function useController<T>(key: string, create: () => T): T {
  return registerController(useScreenScope(), key, create);
}

/** A screen scope of its own for a view shown outside the navigator; dropped on unmount. */
export function ScreenScopeView({ children }: { children: ReactNode }) {
  const [scope] = useState(() => new ScreenScope());
  useEffect(() => () => scope.dispose(), [scope]);
  return <ScreenScopeContext value={scope}>{children}</ScreenScopeContext>;
}
