/*
 * Runs the welcome pager in a real browser, because the checks depend on layout, scroll offsets
 * and picture loading. The tests show a new pager and wait with expectPage until heading, dots and
 * scroll offset agree before they go on. Moves come from the arrow buttons or from setting the
 * scroll offset directly. Page indexes count from 0, while the label of the dots counts from 1.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { routes, showPage } from '../../../test-support/sign-in-road.ts';
import { WelcomePager } from './welcome-pager.tsx';

setupAccountScreens();
// One test fakes the animation clock; restoring it here, even after a failed assertion, keeps
// later tests from waiting on frames that never come.
afterEach(() => vi.useRealTimers());

const titles = [
  'Unlimited Resources at Your Fingertips',
  'Multiple Education Systems',
  'Learn in Your Local Language',
  'Welcome To Best Learning App in Africa',
];
/**
 * Locators search the page when they are used, so these two can be made before any pager is shown
 * and shared by the tests.
 */
const next = page.getByRole('button', { name: 'Next' });
const previous = page.getByRole('button', { name: 'Previous' });
const pager = () => document.querySelector('.page-view') as HTMLElement;
const pageWidth = () => pager().clientWidth;

/** The page the pager shows: its title is the only heading a learner can reach. */
async function expectPage(index: number) {
  await expect.element(page.getByRole('heading', { name: titles[index], exact: true })).toBeVisible();
  await expect.element(page.getByRole('img', { name: `Page ${index + 1} of 4` })).toBeInTheDocument();
  // Polled because an arrow's move is animated. With 0 digits the offset may be off by less than
  // half a pixel: index 2 on a 400 px wide pager expects about 800.
  await expect.poll(() => pager().scrollLeft).toBeCloseTo(index * pageWidth(), 0);
  expect(page.getByRole('heading').all()).toHaveLength(1);
}

/** Leaves the pager between two pages, as a swipe held by the finger does. */
function holdAt(position: number) {
  // With snapping on, the browser would pull the offset back to a whole page. At a width of 400
  // px, position 1.3 becomes an offset of 520 px and stays there.
  pager().style.scrollSnapType = 'none';
  pager().scrollLeft = position * pageWidth();
}

describe('WelcomePager', () => {
  test('the arrows: none back on the first page, both on the middle ones, none on the last', async () => {
    await showPage(<WelcomePager />);
    await expectPage(0);
    expect(previous.query()).toBeNull();
    await userEvent.click(next);
    await expectPage(1);
    await userEvent.click(next);
    await expectPage(2);
    await userEvent.click(previous);
    await expectPage(1);
    await userEvent.click(next);
    await expectPage(2);
    await expect.element(previous).toBeVisible();
    await userEvent.click(next);
    await expectPage(3);
    expect(next.query()).toBeNull();
    expect(previous.query()).toBeNull();
    await expect.element(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  });

  test('a swipe changes the page and the dots follow it', async () => {
    await showPage(<WelcomePager />);
    await expectPage(0);
    pager().scrollTo({ left: 2 * pageWidth() });
    await expectPage(2);
    // From page index 2 back to 1.3, which is nearer to index 1, so the dots must say page 2
    // although the pager is not at rest on it.
    holdAt(1.3);
    await expect.element(page.getByRole('img', { name: 'Page 2 of 4' })).toBeInTheDocument();
  });

  // The target is the rounded position plus one: 1.4 rounds to 1 and goes to 2, 1.6 rounds to 2
  // and goes to 3. Rounding down first would give 2 for both, and so would moving to the next
  // whole page.
  test.each([
    [1.4, 2],
    [1.6, 3],
  ])('"next" while the pager lies at %f goes one page on from the nearer page, to %i', async (at, to) => {
    await showPage(<WelcomePager />);
    await expectPage(0);
    holdAt(at);
    // Waits until the pager has taken notice of the new offset, so the click does not act on the
    // page shown before.
    await expect
      .element(page.getByRole('img', { name: `Page ${Math.round(at) + 1} of 4` }))
      .toBeInTheDocument();
    await userEvent.click(next);
    await expectPage(to);
  });

  test('the pictures: the shown page and the next at once, at the size drawn; the others when their page comes near', async () => {
    await showPage(<WelcomePager />);
    await expectPage(0);
    const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.welcome-page-picture')];
    // Keeps just the file name of what the browser chose; a picture that has no source yet has an
    // empty currentSrc and stays an empty string.
    const fetched = () => pictures().map((picture) => picture.currentSrc.replace(/.*\/images\//, ''));
    await expect.poll(fetched).toEqual(['welcome2-360w.png', 'welcome1-360w.png', '', '']);
    // Drawn as wide as the page less its insets, as its `sizes` says: the 360 px picture at 1×.
    expect(pictures()[0]?.width).toBe(pageWidth() - 48);
    await userEvent.click(next);
    await expectPage(1);
    // Reaching index 1 allows pictures up to index 2, so the third is added and the fourth still
    // has none.
    await expect.poll(fetched).toEqual(['welcome2-360w.png', 'welcome1-360w.png', 'welcome3-360w.png', '']);
    await userEvent.click(previous);
    await expectPage(0);
    // Back on index 0 the third picture keeps its source, because the pager remembers the furthest
    // page reached, not the current one.
    expect(fetched()[2]).toBe('welcome3-360w.png');
  });

  test('the move takes 500 ms on the ease-in curve', async () => {
    await showPage(<WelcomePager />);
    await expectPage(0);
    // Just the frames and the performance clock are faked, so the animation advances when the test
    // says so. This comes after expectPage, which needs the pager settled first.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    (next.element() as HTMLButtonElement).click();
    const width = pageWidth();
    // The steps add up: the calls below look at 250, 450 and 550 ms after the click.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return pager().scrollLeft / width;
    };
    // Halfway through the time an even movement would be at 0.5; the ease-in curve is still near
    // 0.315. One digit of precision allows a difference of less than 0.05.
    expect(await at(250)).toBeCloseTo(0.315, 1);
    expect(await at(200)).toBeLessThan(1);
    expect(await at(100)).toBe(1);
  });

  test('"SIGN IN" and "SIGN UP" push their pages; a second tap pushes nothing more', async () => {
    await showPage(<WelcomePager />);
    pager().scrollTo({ left: 3 * pageWidth() });
    await expectPage(3);
    const signIn = page.getByRole('button', { name: 'SIGN IN' }).element() as HTMLButtonElement;
    // Two clicks in a row with no await between them, so the second arrives before the test has
    // let the new page appear.
    signIn.click();
    signIn.click();
    await expect.element(page.getByRole('heading', { name: 'Log Into Your Account' })).toBeVisible();
    expect(routes()).toEqual(['/WelcomePager', '/SignInScreen']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    // The pager lay beneath the pushed page and must come back on its last page, not on the first.
    await expectPage(3);
    await userEvent.click(page.getByRole('button', { name: 'SIGN UP' }));
    await expect.element(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    expect(routes()).toEqual(['/WelcomePager', '/SignUpScreen']);
  });
});
