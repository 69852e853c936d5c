// Browser tests of the books and papers pages: an onboarded learner of the first academic system,
// the catalogue as that learner reads it from the local backend, and what the pages push.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import { bookFromJson, type Book } from '../lib/core/records/book.ts';
import { paperFromJson, type Paper } from '../lib/core/records/paper.ts';
import { setupAccountScreens } from './account-screens.ts';
import { showPage } from './render-app.tsx';

export type Row = Record<string, unknown>;

async function rows(client: SupabaseClient, table: string, filters: Record<string, string>): Promise<Row[]> {
  let query = client.from(table).select('*');
  for (const [column, value] of Object.entries(filters)) query = query.eq(column, value);
  const { data, error } = await query;
  if (error) throw error;
  return data as Row[];
}

export function setupLibraryScreens() {
  const screens = setupAccountScreens();
  return {
    screens,
    network: screens.network,
    /** Signs in an onboarded learner; gives the catalogue of the learner's academic system. */
    async signIn() {
      const { client, member } = await screens.onboardedLearner();
      const system = member.academic_system;
      const catalogue = {
        client,
        books: (await rows(client, 'books', { academic_system: system })).map(bookFromJson),
        papers: (await rows(client, 'papers', { academic_system: system, paper_type: 'RegularPaper' })).map(
          paperFromJson,
        ),
        subjects: await rows(client, 'subjects', { academic_system: system }),
        units: (bookId: string) => rows(client, 'units', { unit_book: bookId }),
        publisher: async (id: string) => (await rows(client, 'publishers', { publisher_id: id }))[0],
      };
      screens.network.reset();
      return catalogue;
    },
    /** Signs in, sets the network up with `prepare`, then shows the page and waits for its title. */
    async open(element: ReactElement, title: string, prepare = () => {}) {
      const catalogue = await this.signIn();
      prepare();
      await showPage(element, title);
      return catalogue;
    },
  };
}

/** The parts of a list page with subject chips. */
export const catalogueView = {
  list: () => document.querySelector<HTMLElement>('.catalogue-page-list') as HTMLElement,
  cards: () => [...catalogueView.list().querySelectorAll<HTMLButtonElement>('.cover-card')],
  cardNames: () => catalogueView.cards().map((card) => card.getAttribute('aria-label') ?? ''),
  placeholders: () => catalogueView.list().querySelectorAll('.skeleton-line').length,
  chips: () => [...document.querySelectorAll<HTMLButtonElement>('.subject-chip')],
  chipNames: () => catalogueView.chips().map((chip) => chip.textContent),
  chipPlaceholders: () => [...document.querySelectorAll<HTMLElement>('.subject-chips .skeleton-line')],
};

/** How the first four cards of a three-column grid lie: their height and the gaps between them. */
export function gridLayout(cards: readonly Element[]) {
  const [first, second, third, fourth] = cards.map((card) => card.getBoundingClientRect());
  if (!first || !second || !third || !fourth) return null;
  return {
    height: Math.round(first.height),
    columnGaps: [second.left - first.right, third.left - second.right].map(Math.round),
    fourthUnderFirst: Math.round(fourth.left - first.left),
    rowGap: Math.round(fourth.top - first.bottom),
  };
}

export const routes = () => appNavigator.entries.map((entry) => entry.route);

/** The props of the page on top of the stack. */
export const topProps = () => appNavigator.top?.element.props as Record<string, unknown>;

export const byName = (names: Iterable<string>) => [...names].sort();

export const bookNamed = (books: readonly Book[], name: string): Book => {
  const book = books.find((candidate) => candidate.book_name === name);
  if (!book) throw new Error(`No book "${name}"`);
  return book;
};

export const paperNamed = (papers: readonly Paper[], name: string): Paper => {
  const paper = papers.find((candidate) => candidate.paper_name === name);
  if (!paper) throw new Error(`No paper "${name}"`);
  return paper;
};

export const toast = page.getByRole('status');

/** The colour of the toast on screen. */
export const toastColour = () =>
  getComputedStyle(toast.element().querySelector('[data-kind]') as HTMLElement).backgroundColor;

export const toastColours = {
  error: 'rgb(244, 67, 54)',
  blue: 'rgb(33, 150, 243)',
  success: 'rgb(76, 175, 80)',
};

/**
 * The budget of a test that photographs its page: it also waits for every picture, font and
 * animation, which on a loaded machine takes longer than a test's usual 15 s.
 */
export const photographTimeoutMs = 45_000;

/** Waits for every image and animation to settle, then photographs the page. */
export async function photograph(path: string) {
  await document.fonts.ready;
  await expect.poll(() => [...document.images].every((image) => image.complete)).toBe(true);
  const finite = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  await Promise.all(finite.map((animation) => animation.finished.catch(() => {})));
  await page.screenshot({ path });
}
