/*
 * Exercises `NavigatorStack` with no rendering: elements are created only to be pushed, and the
 * checks read return values, the entry list and the entries' scopes. Pages enter through
 * `navigateTo`, which compares routes, or `pushPage`, which does not, while overlays have pushes
 * of their own; `pop` takes off whatever lies on top. Every test builds a new stack, so entries
 * and ids don't leak from one to the next. Disposal is observed by planting a fake controller in a
 * scope before its entry goes.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { NavigatorStack } from './navigator-stack.ts';
import { definePage } from './page.ts';
import { required } from '../../../test-support/required.ts';

const Splash = definePage('SplashScreen', () => null);
const Books = definePage('BooksScreen', (_: { subject?: string }) => null);
const Home = definePage('HomeShell', () => null, { refusesSystemBack: true });
const Settings = definePage('AppSettingsScreen', () => null);
const page = createElement;

/**
 * Goes through `navigateTo`, so its rules apply to the setup too: the same page twice in a row is
 * pushed once, and a page that refuses back, such as `Home`, discards the pages listed before it.
 */
function stackWith(...pages: ReactElement[]): NavigatorStack {
  const stack = new NavigatorStack();
  for (const element of pages) stack.navigateTo(element);
  return stack;
}

/**
 * Entries without a route show their kind, so a plainly pushed page reads 'page' here rather than
 * its type name.
 */
const routes = (stack: NavigatorStack) => stack.entries.map((entry) => entry.route ?? entry.kind);

describe('navigateTo', () => {
  test('pushes under "/" + the type name, once for the same route twice', () => {
    const stack = stackWith(page(Splash));
    expect(stack.navigateTo(page(Books, { subject: 'Physics' }))).toBe(true);
    // Props take no part in the comparison: '/BooksScreen' equals the current route, so the
    // Biology element is discarded and the Physics entry stays.
    expect(stack.navigateTo(page(Books, { subject: 'Biology' }))).toBe(false);
    expect(routes(stack)).toEqual(['/SplashScreen', '/BooksScreen']);
  });

  test('compares with the top route only', () => {
    const stack = stackWith(page(Splash), page(Books), page(Settings));
    // The current route is '/AppSettingsScreen', so the '/BooksScreen' further down doesn't count
    // and the stack grows to four entries.
    expect(stack.navigateTo(page(Books))).toBe(true);
    expect(routes(stack)).toEqual(['/SplashScreen', '/BooksScreen', '/AppSettingsScreen', '/BooksScreen']);
  });

  test('a dialog on top has no route, so the page under it can be pushed again', () => {
    const stack = stackWith(page(Books));
    stack.pushDialog(createElement('div'));
    // With the dialog on top the current route is null, which never equals a "/" route.
    expect(stack.navigateTo(page(Books))).toBe(true);
  });

  test('refuses an element of a component that is not a page', () => {
    const Plain = () => null;
    expect(() => new NavigatorStack().navigateTo(createElement(Plain))).toThrow(/definePage/);
  });
});

describe("pushPage (the drawer's plain push)", () => {
  test('pushes every time, skipping the route comparison', () => {
    const stack = stackWith(page(Home));
    stack.pushPage(page(Settings));
    stack.pushPage(page(Settings));
    // Compares kinds because both plain pushes have a null route. `Home` stays at the bottom,
    // since only a refusing page pushed later would drop it.
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'page']);
  });
});

describe('replacePage', () => {
  test('the top page gives way to a fresh one, its controllers dropped; back then leaves both', () => {
    const stack = stackWith(page(Splash), page(Books));
    const dispose = vi.fn();
    const replaced = required(stack.top);
    // Planted in the old entry's scope, so the call count below shows whether that scope was
    // disposed.
    replaced.scope.controller('screen', () => ({ dispose }));
    stack.replacePage(page(Books, { subject: 'again' }));
    const fresh = required(stack.top);
    expect(dispose).toHaveBeenCalledOnce();
    expect(fresh.id).not.toBe(replaced.id);
    // Getting 'new' back proves that `create` ran: the fresh entry has an empty scope, although
    // the key is the one used before.
    expect(fresh.scope.controller('screen', () => 'new')).toBe('new');
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    // A single pop reaches '/SplashScreen', because the replaced page left no entry behind.
    stack.pop();
    expect(routes(stack)).toEqual(['/SplashScreen']);
  });

  test('refuses to replace a dialog, sheet or drawer', () => {
    const stack = stackWith(page(Splash));
    stack.pushDialog(createElement('div'));
    // The kind is checked before the entries are touched, so a refused replacement leaves the
    // dialog and its page in place.
    expect(() => stack.replacePage(page(Books))).toThrow(/page on top/);
  });
});

describe('pop and the system back', () => {
  test('back closes a dialog before the page under it', () => {
    const stack = stackWith(page(Splash), page(Books));
    stack.pushDialog(createElement('div'));
    stack.pop();
    expect(routes(stack)).toEqual(['/SplashScreen', '/BooksScreen']);
    stack.pop();
    expect(routes(stack)).toEqual(['/SplashScreen']);
  });

  test('the first page is never popped', () => {
    const stack = stackWith(page(Splash));
    expect(stack.pop()).toBe(false);
    // False tells the caller that back was not used: the page doesn't refuse it and `pop` won't
    // remove the last entry.
    expect(stack.handleSystemBack()).toBe(false);
    expect(routes(stack)).toEqual(['/SplashScreen']);
  });

  test('a page that refuses back stays; a drawer over it still closes', () => {
    const stack = stackWith(page(Splash), page(Home));
    // Pushing `Home` has already dropped '/SplashScreen'. True here means that back was consumed,
    // not that an entry closed.
    expect(stack.handleSystemBack()).toBe(true);
    expect(routes(stack)).toEqual(['/HomeShell']);
    stack.openDrawer(createElement('nav'));
    // Only the top entry's refusal counts. The drawer has none, so back falls through to `pop`,
    // which takes the stack from two entries to one.
    stack.handleSystemBack();
    expect(routes(stack)).toEqual(['/HomeShell']);
    // One entry is left, so this comes from the page's refusal and not from the stack's length.
    expect(stack.takesSystemBack).toBe(true);
  });

  test('a plain push of a refusing page keeps its refusal', () => {
    const stack = stackWith(page(Splash));
    stack.pushPage(page(Home));
    expect(stack.handleSystemBack()).toBe(true);
    expect(routes(stack)).toEqual(['page']);
  });
});

describe('what can never be shown again', () => {
  test('a page that refuses back drops every entry under it, their controllers disposed', () => {
    const stack = stackWith(page(Splash), page(Books));
    stack.pushDialog(createElement('div'));
    // One spy for each of the three entries, pages and dialog alike, so that an entry dropped
    // without disposal, or disposed twice, shows up.
    const disposed = stack.entries.map((entry) => {
      const dispose = vi.fn();
      entry.scope.controller('c', () => ({ dispose }));
      return dispose;
    });
    stack.navigateTo(page(Home));
    expect(routes(stack)).toEqual(['/HomeShell']);
    for (const dispose of disposed) expect(dispose).toHaveBeenCalledTimes(1);
    // Nothing lies under it: the app's own pop leaves it too.
    expect(stack.pop()).toBe(false);
  });

  test('pages over it come and go as ever; the next such page drops it with them', () => {
    const stack = stackWith(page(Home));
    stack.pushPage(page(Settings));
    stack.pop();
    stack.navigateTo(page(Books));
    expect(routes(stack)).toEqual(['/HomeShell', '/BooksScreen']);
    const first = required(stack.entries[0]);
    // '/BooksScreen' is on top, so the route comparison lets a second `Home` in; it then drops
    // both entries under it. Directly over the first `Home` the same call would have been refused.
    stack.navigateTo(page(Home));
    expect(routes(stack)).toEqual(['/HomeShell']);
    // The route list looks the same before and after, so only the entry's identity shows that the
    // first shell was replaced.
    expect(stack.entries[0]).not.toBe(first);
    expect(first.scope.disposed).toBe(true);
  });
});

describe('screen controllers', () => {
  test("one instance per key for the entry's life, disposed when the entry is popped", () => {
    const stack = stackWith(page(Splash), page(Books));
    const scope = required(stack.top).scope;
    const dispose = vi.fn();
    const create = vi.fn(() => ({ dispose }));
    const first = scope.controller('books', create);
    expect(scope.controller('books', create)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    stack.pop();
    expect(dispose).toHaveBeenCalledTimes(1);
    // A closed scope throws instead of calling `create`, as a controller made now would have no
    // later disposal.
    expect(() => scope.controller('books', create)).toThrow(/closed/);
  });

  test('a page pushed again gets a controller of its own', () => {
    const stack = stackWith(page(Home));
    stack.pushPage(page(Settings));
    const first = required(stack.top).scope.controller('c', () => ({}));
    stack.pushPage(page(Settings));
    // Both entries use the key 'c', but keys are looked up within one entry's scope, so the two
    // don't meet.
    expect(required(stack.top).scope.controller('c', () => ({}))).not.toBe(first);
  });
});

describe('listeners', () => {
  test('hear every change, and nothing when a push is refused', () => {
    const stack = stackWith(page(Books));
    // Subscribed after the setup push, so the count starts at zero; the sheet's push and its pop
    // then make two calls.
    const listener = vi.fn();
    stack.subscribe(listener);
    stack.navigateTo(page(Books));
    expect(listener).not.toHaveBeenCalled();
    stack.pushSheet(createElement('div'));
    stack.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
