/*
 * Renders `NavigatorView` in a real browser and checks what the user can see and reach as the
 * stack changes. The tests change the stack through the functions of `navigator.ts`, and the view
 * follows because it subscribes to the same `appNavigator`. That navigator is shared by the whole
 * module, so it has to be emptied between tests. Changes reach the DOM asynchronously, so an
 * `expect.element` wait comes before direct DOM reads.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../theme/app-theme.ts';
import { BackIconButton } from '../views/back-icon-button.tsx';
import { useController } from './controllers.tsx';
import { appNavigator, navigateBack, navigateTo, openDrawer, pushPage, showDialog } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import { definePage } from './page.ts';
import { required } from '../../../test-support/required.ts';

beforeAll(() => applyAppTheme());
// A leftover entry would change the next test: with '/CounterScreen' still on top, its opening
// `navigateTo(<Counter />)` would be refused as the current route.
afterEach(() => appNavigator.clear());

/**
 * The count lives in component state, so it lasts only while the page stays mounted: "Count 1"
 * after a return means kept, "Count 0" would mean mounted anew.
 */
const Counter = definePage('CounterScreen', function CounterScreen() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>Count {count}</button>;
});
const Detail = definePage('DetailScreen', function DetailScreen() {
  return (
    <>
      <BackIconButton />
      <p>Detail</p>
    </>
  );
});
const Shell = definePage('HomeShell', () => <p>Shell</p>, { refusesSystemBack: true });

const browserBack = async () => {
  // The listener has to be in place before `history.back()`, which finishes asynchronously. If no
  // popstate follows, the promise never resolves and the test times out.
  const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
};

describe('NavigatorView', () => {
  test('a page under another keeps its state, hidden and out of reach, and is back on pop', async () => {
    navigateTo(<Counter />);
    await render(<NavigatorView />);
    await userEvent.click(page.getByRole('button', { name: 'Count 0' }));
    navigateTo(<Detail />);
    await expect.element(page.getByText('Detail')).toBeVisible();
    // Looked up by its route attribute, because role queries skip elements hidden from the
    // accessibility tree.
    const lower = document.querySelector('[data-route="/CounterScreen"]') as HTMLElement;
    expect(lower.inert).toBe(true);
    // Counter is at index 0 and the top page at index 1, so the layer is hidden as well as inert.
    expect(required(lower.querySelector('button')).checkVisibility()).toBe(false);

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  test('a dialog shows over its page, which stays visible but cannot be used; the backdrop closes it', async () => {
    navigateTo(<Counter />);
    await render(<NavigatorView />);
    showDialog(<p>Are you sure?</p>);
    await expect.element(page.getByText('Are you sure?')).toBeVisible();
    const under = document.querySelector('[data-route="/CounterScreen"]') as HTMLElement;
    expect(under.inert).toBe(true);
    // The top page is still index 0 when a dialog is at index 1, so the page is covered but not
    // hidden.
    expect(required(under.querySelector('button')).checkVisibility()).toBe(true);

    // The backdrop is a sibling of the content, not its parent, so a click inside the dialog
    // doesn't bubble to the dismiss handler.
    await userEvent.click(page.getByText('Are you sure?'));
    await expect.element(page.getByText('Are you sure?')).toBeVisible();
    const backdrop = document.querySelector('.nav-backdrop') as HTMLElement;
    // Clicks near the corner, since the default point is the element's centre, where the dialog's
    // content can lie.
    await userEvent.click(backdrop, { position: { x: 10, y: 10 } });
    await expect.element(page.getByText('Are you sure?')).not.toBeInTheDocument();
  });

  test('the browser back button goes through the same back: dialog first, then the page', async () => {
    navigateTo(<Counter />);
    await render(<NavigatorView />);
    navigateTo(<Detail />);
    showDialog(<p>Dialog</p>);
    await expect.element(page.getByText('Dialog')).toBeVisible();

    await browserBack();
    await expect.element(page.getByText('Dialog')).not.toBeInTheDocument();
    await expect.element(page.getByText('Detail')).toBeVisible();
    await browserBack();
    await expect.element(page.getByRole('button', { name: 'Count 0' })).toBeVisible();
  });

  test('browser back does nothing on a page that refuses it, however often, but closes its drawer', async () => {
    navigateTo(<Counter />);
    await render(<NavigatorView />);
    navigateTo(<Shell />);
    await expect.element(page.getByText('Shell')).toBeVisible();
    await browserBack();
    // The second back needs a popstate as well, so the refused first one must have left a history
    // entry to go back from.
    await browserBack();
    expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/HomeShell']);

    openDrawer(<nav>Drawer</nav>);
    await expect.element(page.getByText('Drawer')).toBeVisible();
    await browserBack();
    await expect.element(page.getByText('Drawer')).not.toBeInTheDocument();
    await expect.element(page.getByText('Shell')).toBeVisible();
  });
});

describe('useController', () => {
  test('the views of one screen share one controller, dropped when the screen closes', async () => {
    const dispose = vi.fn();
    class NotesController {
      /**
       * A random number marks the instance: header and body can show the same one only if they
       * share a controller.
       */
      readonly made = Math.random();
      /**
       * The right-hand side is the spy declared outside the class, not the field itself.
       */
      dispose = dispose;
    }
    const Header = () => <p>header {useController('notes', () => new NotesController()).made}</p>;
    const Body = () => <p>body {useController('notes', () => new NotesController()).made}</p>;
    const Notes = definePage('NotesScreen', () => (
      <>
        <Header />
        <Body />
      </>
    ));

    // Gives Notes a page beneath it; as the only entry it could not be popped, and its controller
    // would stay.
    navigateTo(<Counter />);
    await render(<NavigatorView />);
    pushPage(<Notes />);
    await expect.element(page.getByText(/^header/)).toBeVisible();
    // Asks the entry's own scope for the same key, which returns the controller the views already
    // made and leaves this factory unused.
    const made = required(appNavigator.top).scope.controller('notes', () => new NotesController()).made;
    await expect.element(page.getByText(`header ${made}`)).toBeVisible();
    await expect.element(page.getByText(`body ${made}`)).toBeVisible();

    navigateBack();
    await expect.element(page.getByText(/^header/)).not.toBeInTheDocument();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
