/*
 * Tests the book, paper and plain picture cards in a real browser, measuring their layout and
 * following the routes their presses open. Each test signs in, puts one card into a slot 200 wide
 * on a small page of its own, and reads sizes and pictures from that slot. Tests of the waiting
 * state hold the picture's request first, check the placeholder, then release it and check what
 * replaces it.
 */
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  bookNamed,
  paperNamed,
  routes,
  setupLibraryScreens,
  topProps,
} from '../../../test-support/library-screens.ts';
import { showPage } from '../../../test-support/render-app.tsx';
import { definePage } from '../../core/navigation/page.ts';
import { BookCard } from './book-card.tsx';
import { PaperCard } from './paper-card.tsx';
import { StorageImageCard } from './storage-image-card.tsx';

const library = setupLibraryScreens();
const { network } = library;

/**
 * The page is defined once and reads this variable when it renders, so showCard must assign it
 * before showing the page.
 */
let shown: ReactNode = null;
const CardsPage = definePage('CardsPage', function CardsPage() {
  return (
    <div>
      <h1>Cards</h1>
      <div className="card-slot" style={{ width: 200 }}>
        {shown}
      </div>
    </div>
  );
});

/**
 * Looked up afresh on each call, so no test measures an element left from an earlier page.
 */
const slot = () => document.querySelector<HTMLElement>('.card-slot') as HTMLElement;
const slotHeight = () => Math.round(slot().getBoundingClientRect().height);
const pictures = () => slot().querySelectorAll('img').length;
/**
 * Gives undefined while there is no placeholder, which lets a poll keep trying. The width is
 * rounded because a share of the window can be fractional: 0.3 of 414 is 124.2, compared as 124.
 */
const placeholderSize = () => {
  const placeholder = slot().querySelector('.skeleton-line')?.getBoundingClientRect();
  return placeholder && [Math.round(placeholder.width), placeholder.height];
};

async function showCard(card: ReactNode) {
  shown = card;
  await showPage(<CardsPage />, 'Cards');
}

/**
 * The path for the tests in which the picture cannot be had.
 */
const missing = 'covers/no-such-picture.png';

describe('the cover cards', () => {
  // The cover is 180 high and gapBelow adds 15, hence 195 and 180.
  test.each([
    [true, 195],
    [false, 180],
  ])('a book cover with gapBelow %s takes %i once shown, and opens the book', async (gapBelow, height) => {
    const { books } = await library.signIn();
    const book = bookNamed(books, 'English Form 2');
    await showCard(<BookCard book={book} gapBelow={gapBelow} />);
    // The picture must be there before the height is measured: the placeholder is 180 high too, so
    // the case without a gap could pass before anything had loaded.
    await expect.poll(pictures).toBe(1);
    await expect.poll(slotHeight).toBe(height);
    await userEvent.click(page.getByRole('button', { name: 'English Form 2' }));
    await expect.poll(routes).toEqual(['/CardsPage', '/BookDetailScreen']);
    expect(topProps()).toEqual({ book });
  });

  test('a book cover awaited: one 125 by 180 placeholder, no gap; one that cannot be had: nothing at all', async () => {
    const { books } = await library.signIn();
    // The hold comes before the card is shown; otherwise the request could end before the
    // placeholder is seen.
    const release = network.hold(missing);
    await showCard(
      <BookCard book={{ ...bookNamed(books, 'English Form 2'), book_icon: missing }} gapBelow />,
    );
    await expect.poll(placeholderSize).toEqual([125, 180]);
    // gapBelow is set here, yet the height is 180 and not 195: the gap belongs to a shown picture
    // only.
    expect(slotHeight()).toBe(180);
    release();
    await expect.poll(slotHeight).toBe(0);
    // A height of 0 could also come from an empty wrapper, so this checks that no element is left.
    expect(slot().childElementCount).toBe(0);
  });

  test('a picture card of the size given runs its action; awaited, a placeholder of that size', async () => {
    const { books } = await library.signIn();
    const onTap = vi.fn();
    const release = network.hold('form2-english.png');
    await showCard(
      <StorageImageCard
        storagePath={bookNamed(books, 'English Form 2').book_icon}
        width={100}
        height={150}
        label="English"
        onTap={onTap}
      />,
    );
    await expect.poll(placeholderSize).toEqual([100, 150]);
    release();
    await expect.poll(pictures).toBe(1);
    const card = page.getByRole('button', { name: 'English' }).element();
    const { width, height } = card.getBoundingClientRect();
    expect([width, height]).toEqual([100, 150]);
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The route is unchanged because this card runs only the action it is given.
    expect(routes()).toEqual(['/CardsPage']);
  });

  // An empty list means there is no veil element at all; a veil without text would give ['']
  // instead.
  test.each([
    [true, ['Form 2 English Paper 1']],
    [false, []],
  ])('a paper picture with showName %s shows the names %j under the veil', async (showName, names) => {
    const { papers } = await library.signIn();
    const paper = paperNamed(papers, 'Form 2 English Paper 1');
    await showCard(<PaperCard paper={paper} showName={showName} />);
    await expect.poll(pictures).toBe(1);
    expect([...slot().querySelectorAll('.paper-card-veil')].map((veil) => veil.textContent)).toEqual(names);
    const card = slot().querySelector('button') as HTMLButtonElement;
    expect([card.getBoundingClientRect().width, card.getBoundingClientRect().height]).toEqual([125, 180]);
    await userEvent.click(card);
    await expect.poll(routes).toEqual(['/CardsPage', '/PaperDetailScreen']);
    expect(topProps()).toEqual({ paper });
  });

  test('a paper picture awaited: a placeholder 0.3 of the screen wide; one that cannot be had: nothing', async () => {
    const { papers } = await library.signIn();
    const release = network.hold(missing);
    await showCard(
      <PaperCard paper={{ ...paperNamed(papers, 'Form 2 English Paper 1'), paper_icon: missing }} showName />,
    );
    // The placeholder's width follows the window and not the slot: a window 1000 wide gives 300,
    // more than the slot's 200.
    await expect.poll(placeholderSize).toEqual([Math.round(window.innerWidth * 0.3), 180]);
    release();
    await expect.poll(slotHeight).toBe(0);
  });
});
