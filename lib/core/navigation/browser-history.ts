import type { NavigatorStack } from './navigator-stack.ts';

const guardState = { appBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}

/**
 * Routes the browser's back button through `handleSystemBack`. While the app would take a back, one
 * history entry of ours lies on top; the browser's back pops it, we handle the back and put it
 * again. The stack itself never lives in the history, so pops done by the app need no history work.
 */
export function bindBrowserHistory(navigator: NavigatorStack, win: Window = window): () => void {
  let guarded = isGuard(win.history.state);

  const ensureGuard = () => {
    if (navigator.takesSystemBack && !guarded) {
      win.history.pushState(guardState, '');
      guarded = true;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      guarded = true; // forward onto our entry again
      return;
    }
    guarded = false;
    navigator.handleSystemBack();
    ensureGuard();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(ensureGuard);
  ensureGuard();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
