// The AI centre (the "Velai" tab) and My Chats in Chromium: the tool cards, the saved chats in both
// orders, the search by title, and the chats they reopen.
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cameraPhoto, savedSession, setupAssistantScreens } from '../../../test-support/assistant-screens.ts';
import { animationsSettled } from '../../../test-support/animations.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { AiCenterScreen } from './ai-center-screen.tsx';
import { AiChatScreen } from './ai-chat-screen.tsx';
import { MyChatsScreen } from './my-chats-screen.tsx';

const screens = setupAssistantScreens();

/**
 * The brightness is part of the file name, so a light and a dark run do not overwrite each other's
 * pictures.
 */
const shot = (name: string) =>
  page.screenshot({ path: `../../../e2e/screenshots/assistant-${name}-${currentBrightness()}.png` });
/**
 * The newest entry of the navigator, which can be a sheet as well as a page.
 */
const top = () => appNavigator.entries.at(-1);
/**
 * Sheets are entries of the same stack, so they are filtered out to leave the pages, oldest first.
 */
const pageRoutes = () => appNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.route);
/**
 * `textContent` includes the icon, which is drawn from its name as text. A row for "Name the
 * planets" therefore reads `chat_bubble_outlineName the planets`.
 */
const centreRows = () =>
  [...document.querySelectorAll('.ai-center-recent-row')].map((row) => row.textContent);
const tiles = () =>
  [...document.querySelectorAll('.my-chats .chat-session-tile')].map((tile) => tile.textContent);

const settled = animationsSettled;

/** Sessions whose ids sort in the order given; the questions name their place. */
const sessions = (...questions: string[]) =>
  questions.map((question, index) =>
    savedSession(`${index}${crypto.randomUUID().slice(1)}`, [question, `An answer to ${question}`]),
  );

/**
 * Returns once the introduction is visible. The saved chats may still be loading then, so the
 * cases poll or wait for the rows themselves.
 */
async function showCentre() {
  navigateTo(<AiCenterScreen />);
  await renderApp();
  await expect.element(page.getByText('Here are some Ai tools for you.', { exact: false })).toBeVisible();
}

describe('AiCenterScreen', () => {
  test('without saved chats: the four tools and "No Chats Created..."', async () => {
    await showCentre();
    await expect.element(page.getByText('No Chats Created...')).toBeVisible();
    // Each text is the icon's name run together with the label, such as `image` and `Image Chat`.
    // Comparing the whole array fixes the order of the cards too.
    const cards = [...document.querySelectorAll('.ai-center-card')].map((card) => card.textContent);
    expect(cards).toEqual([
      'picture_as_pdfChat with Your Document',
      'chat_bubble_outlineInteractive Chatbot',
      'imageImage Chat',
      'translateChat in your local language',
    ]);
    await settled();
    await shot('centre-empty');
  });

  test('lists every saved chat, the last in key order first, its first question capitalised; a row reopens it whole', async () => {
    // The ids start with 0 to 4 in the order given and the centre lists them backwards, so the
    // fifth question comes first. Titles get a capital and lose the others: "explain OSMOSIS"
    // reads "Explain osmosis". The empty question leaves a row with its icon alone.
    const saved = sessions(
      'explain OSMOSIS',
      'what is a verb?',
      '',
      'name the planets',
      'Why is the sky blue?',
    );
    // The list holds no photos; the chat it opens has them.
    const photo = await cameraPhoto(64, 48, 'image/jpeg');
    // The photo is added before the session is stored, so `saved[1]` can serve below as the full
    // record the reopened chat must match.
    for (const message of saved[1]?.velcontents ?? []) message.image = photo;
    await screens.store(...saved);
    await showCentre();
    await expect
      .poll(centreRows)
      .toEqual([
        'chat_bubble_outlineWhy is the sky blue?',
        'chat_bubble_outlineName the planets',
        'chat_bubble_outline',
        'chat_bubble_outlineWhat is a verb?',
        'chat_bubble_outlineExplain osmosis',
      ]);
    await settled();
    await shot('centre');
    await userEvent.click(page.getByRole('button', { name: 'What is a verb?' }));
    await expect.element(page.getByText('An answer to what is a verb?')).toBeVisible();
    // A deep comparison that includes the photo: passing on the list's own entry, which has none,
    // would fail here.
    expect(top()?.element.props).toEqual({ session: saved[1] });
    await expect.element(page.getByRole('button', { name: 'Delete the chat' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Show the photo' })).toBeVisible();
  });

  // The two cards that work on a file pass `camera` and open the file sheet over the chat. The
  // other two pass no mode and leave the question field in reach.
  test.each([
    { card: 'Image Chat', mode: 'camera', sheet: true },
    { card: 'Chat with Your Document', mode: 'camera', sheet: true },
    { card: 'Interactive Chatbot', mode: undefined, sheet: false },
    { card: 'Chat in your local language', mode: undefined, sheet: false },
  ])('"$card" opens the chat with mode $mode', async ({ card, mode, sheet }) => {
    await showCentre();
    await userEvent.click(page.getByRole('button', { name: card }));
    if (sheet) await expect.element(page.getByRole('dialog', { name: 'Select File' })).toBeVisible();
    else await expect.element(page.getByRole('textbox', { name: 'Your question' })).toBeVisible();
    expect(pageRoutes()).toEqual(['/AiCenterScreen', '/AiChatScreen']);
    // The chat page is the second entry in both situations, while `top()` would give the sheet for
    // the first two cards. Without a mode the props must be empty.
    expect(appNavigator.entries[1]?.element.props).toEqual(mode ? { mode } : {});
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(
      sheet ? ['page', 'page', 'sheet'] : ['page', 'page'],
    );
  });

  test('a chat answered in a chat opened from the centre is listed when the centre shows again', async () => {
    await showCentre();
    // Seeing the empty list first proves that the centre had finished loading before the chat
    // existed, so the row found at the end can only come from a later load.
    await expect.element(page.getByText('No Chats Created...')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Interactive Chatbot' }));
    await userEvent.fill(page.getByRole('textbox', { name: 'Your question' }), 'what is a noun?');
    await userEvent.click(page.getByRole('button', { name: 'Send' }));
    // Waits for the answer's bubble before going back, because leaving earlier would test a chat
    // whose answer is still pending.
    await expect.poll(() => document.querySelectorAll('.message-bubble .markdown-body').length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.poll(centreRows).toEqual(['chat_bubble_outlineWhat is a noun?']);
  });
});

describe('MyChatsScreen', () => {
  test('"See All" of the recent chats opens every chat in key order; a search in capitals finds a title in lower case', async () => {
    // Here the ids decide the order from first to last, the reverse of the centre's list, so the
    // tiles come as written.
    await screens.store(
      ...sessions(
        'explain the process of photosynthesis',
        'what is a verb?',
        'define osmosis',
        'list the planets',
        'why is the sky blue?',
      ),
    );
    navigateTo(<AiChatScreen />);
    await renderApp();
    await userEvent.click(page.getByRole('button', { name: 'See All' }));
    await expect.element(page.getByRole('heading', { name: 'My Chats' })).toBeVisible();
    await expect
      .poll(tiles)
      .toEqual([
        'Explain the process of photosynthesis',
        'What is a verb?',
        'Define osmosis',
        'List the planets',
        'Why is the sky blue?',
      ]);
    await settled();
    await shot('my-chats');
    // The capitals of the query and the lower case of the stored title have to meet, so the match
    // ignores case.
    await userEvent.fill(page.getByRole('searchbox'), 'PHOTOSYNTHESIS');
    await expect.poll(tiles).toEqual(['Explain the process of photosynthesis']);
    // " the " occurs in three of the five titles. "What is a verb?" and "Define osmosis" do not
    // have it and drop out, and the others keep their order.
    await userEvent.fill(page.getByRole('searchbox'), ' the ');
    await expect
      .poll(tiles)
      .toEqual(['Explain the process of photosynthesis', 'List the planets', 'Why is the sky blue?']);
    await userEvent.click(page.getByRole('button', { name: 'List the planets' }));
    await expect.element(page.getByText('An answer to list the planets')).toBeVisible();
    // The opened chat lies on top of My Chats, which stays in the stack, so going back leads to
    // the list.
    expect(pageRoutes()).toEqual(['/AiChatScreen', '/MyChatsScreen', '/AiChatScreen']);
  });

  test('without saved chats: an empty grid', async () => {
    navigateTo(<MyChatsScreen />);
    await renderApp();
    await expect.element(page.getByRole('heading', { name: 'My Chats' })).toBeVisible();
    // There are no tiles while the list loads either. Waiting for the placeholders to go makes the
    // empty result below mean that nothing is saved.
    await expect.poll(() => document.querySelectorAll('.skeleton-line').length).toBe(0);
    expect(tiles()).toEqual([]);
    // An empty box is a normal result and must not show the error view.
    expect(document.querySelector('.error-image-view')).toBeNull();
  });

  test('a chat deleted from a chat opened in My Chats is gone from the list shown again', async () => {
    await screens.store(...sessions('keep me', 'delete me'));
    navigateTo(<MyChatsScreen />);
    await renderApp();
    await expect.poll(tiles).toEqual(['Keep me', 'Delete me']);
    await userEvent.click(page.getByRole('button', { name: 'Delete me' }));
    // Deleting also closes the chat: no Back is pressed, yet My Chats is the only page left at the
    // end.
    await userEvent.click(page.getByRole('button', { name: 'Delete the chat' }));
    await expect.poll(tiles).toEqual(['Keep me']);
    expect(pageRoutes()).toEqual(['/MyChatsScreen']);
    // Read from the box, not the screen: the record is really gone, and the remaining title is
    // still in lower case, so the capital is added only for display.
    expect((await screens.stored()).map((s) => s.title)).toEqual(['keep me']);
  });
});
