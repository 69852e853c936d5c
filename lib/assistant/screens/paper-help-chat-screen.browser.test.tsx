// The paper help chat in Chromium against the local backend (the seed's papers) and its Gemini
// stand-in: its chats are stored under the paper's id and listed for that paper only.
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { animationsSettled } from '../../../test-support/animations.ts';
import { seedPaper } from '../../../test-support/pdf-pages.ts';
import { setupReaderAssistant } from '../../../test-support/reader-assistant.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { BookChatSession, ChatMessage } from '../../core/records/chat.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { PaperHelpChatScreen } from './paper-help-chat-screen.tsx';

const assistant = setupReaderAssistant();
const paper = seedPaper('kenya/form2-biology-paper1.pdf');
/**
 * A second paper, used to show that a chat about the first one is not listed here.
 */
const other = seedPaper('kenya/form1-chemistry-paper1.pdf');
/**
 * A plain page to lie beneath the help page, so that the last Back has somewhere to return to.
 */
const Under = definePage('UnderThePaper', () => <h1>Under the paper</h1>);
/**
 * Without exact, a name also matches as part of a longer one, so a short name such as "Back" could
 * find more than one button.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

async function shot(name: string) {
  await animationsSettled();
  await page.screenshot({ path: `../../../e2e/screenshots/paper-help-${name}-${currentBrightness()}.png` });
}

async function openHelp(about = paper, render = true) {
  // Only the first call in a test adds the page beneath. A later call finds one there already and
  // passes render as false, because the app is already mounted.
  if (!appNavigator.top) navigateTo(<Under />);
  navigateTo(<PaperHelpChatScreen paper={about} />);
  if (render) await renderApp();
  await expect.element(page.getByRole('heading', { name: about.paper_name })).toBeVisible();
}

/**
 * The title is null, so the tile has to take its text from the question: "question a" is listed as
 * "Question a". The book_id ties the chat to the first paper.
 */
const storedChat = (id: string, question: string) =>
  new BookChatSession({
    id,
    date: null,
    title: null,
    book_id: paper.id,
    velcontents: [
      new ChatMessage({ dated: null, chat: question, response: 'An answer.', image: null, document: null }),
    ],
  });

describe('PaperHelpChatScreen', () => {
  test('answers from the paper, stores the chat under its id, lists it for that paper only; back leaves the chat, then the page', async () => {
    await assistant.screens.signIn();
    await openHelp();
    await expect.element(page.getByText('Get Help on this Paper')).toBeVisible();
    // query() looks once and does not wait, which suits a check that something is absent.
    expect(page.getByRole('heading', { name: 'Recent' }).query()).toBeNull();
    await shot('introduction');

    await page.getByRole('textbox', { name: 'Your question' }).fill('what does question 1 ask?');
    await button('Send').click();
    await expect.element(page.getByText('What does question 1 ask?', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Development answer')).toBeVisible();
    await expect.element(button('Delete the chat')).toBeVisible();
    await shot('conversation');
    // Polled because the chat may reach the store a little after its answer is on screen.
    await expect
      .poll(async () => (await assistant.storedBookChats()).map((s) => s.book_id))
      .toEqual([paper.id]);

    // The first Back leaves only the conversation: the help page stays and now lists the chat just
    // held. The second one, below, leaves the page.
    await button('Back').click();
    await expect.element(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
    await expect.element(button('What does question 1 ask?')).toBeVisible();
    await shot('recent');

    await button('Back').click();
    await expect.element(page.getByRole('heading', { name: 'Under the paper' })).toBeVisible();
    await openHelp(other, false);
    await expect.element(page.getByText('Get Help on this Paper')).toBeVisible();
    // The row would be missing at first in any case, so the pause gives the list time to load
    // before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(page.getByRole('heading', { name: 'Recent' }).query()).toBeNull();
  });

  test('with five stored chats the recent row shows the first three in key order; a tile opens its chat', async () => {
    await assistant.screens.signIn();
    // Stored out of order on purpose, so a row that reads a, b, c can come only from the order of
    // the keys. The chats d and e are left out.
    await assistant.storeBookChats(
      ...['e', 'b', 'd', 'a', 'c'].map((letter) =>
        storedChat(`${letter}0000000-0000-4000-8000-000000000000`, `question ${letter}`),
      ),
    );
    await openHelp();
    await expect.element(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
    const tiles = page.getByRole('region', { name: 'Recent chats' }).getByRole('button');
    // Unlike the recent row of the general chat, this one keeps the key order and does not reverse
    // it.
    await expect
      .poll(() => tiles.elements().map((tile) => tile.textContent))
      .toEqual(['Question a', 'Question b', 'Question c']);
    await button('Question b').click();
    await expect.element(page.getByText('An answer.')).toBeVisible();
  });
});
