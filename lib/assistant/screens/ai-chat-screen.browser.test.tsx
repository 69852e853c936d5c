// The AI chat screen in Chromium against the run's Gemini stand-in: conversations, photos and PDFs
// through the real file chooser, failures, unsafe answers, saved sessions and their deletion.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import {
  cameraPhoto,
  chosenFile,
  savedSession,
  setupAssistantScreens,
  smallPdf,
} from '../../../test-support/assistant-screens.ts';
import { unsafeElements, watchAddedMarkup } from '../../../test-support/markup-watch.ts';
import { animationsSettled } from '../../../test-support/animations.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo, pushPage } from '../../core/navigation/navigator.ts';
import { ChatMessage, ChatSession } from '../../core/records/chat.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { currentToast } from '../../core/views/toast.ts';
import { AiChatScreen } from './ai-chat-screen.tsx';

const screens = setupAssistantScreens();
const introduction = 'Empower Your Learning: Explore New Frontiers with AI Quiz Assistant';
const errorText = 'An Error Occured while generating answer Please try again later if it persists';

const input = () => page.getByRole('textbox', { name: 'Your question' });
const sendButton = () => page.getByRole('button', { name: 'Send' });
const deleteButton = () => page.getByRole('button', { name: 'Delete the chat' });
/**
 * Reads the page at the moment of the call and does not wait, unlike the locators above. Wait for
 * the conversation first, or poll.
 */
const bubbles = () => [...document.querySelectorAll('.message-bubble')];
const answers = () =>
  [...document.querySelectorAll('.message-bubble .markdown-body')].map((a) => a.textContent);
/**
 * A page gives its route and any other entry its kind, so a chat under an open sheet reads
 * ['/AiChatScreen', 'sheet'].
 */
const routes = () => appNavigator.entries.map((entry) => (entry.kind === 'page' ? entry.route : entry.kind));
/**
 * The brightness is part of the file name, so a light run and a dark run keep separate pictures.
 */
const shot = (name: string) =>
  page.screenshot({ path: `../../../e2e/screenshots/assistant-chat-${name}-${currentBrightness()}.png` });

/**
 * The page goes on the navigator before the app is rendered. The wait for the input lets a test
 * type as soon as this returns.
 */
async function showChat(props: { session?: ChatSession; mode?: string } = {}) {
  navigateTo(<AiChatScreen {...props} />);
  await renderApp();
  await expect.element(input()).toBeVisible();
}

/**
 * Returns after the click without waiting for a reply. Follow it with answered() or with a wait
 * for the expected text.
 */
async function ask(question: string) {
  await userEvent.fill(input(), question);
  await userEvent.click(sendButton());
}

/** Waits until the conversation shows this many answers and no pending bubble. */
async function answered(count: number) {
  // The count is the running total of the conversation, not the number of new answers: the test
  // with three questions passes 1, 2 and 3.
  await expect.poll(() => answers().length).toBe(count);
  await expect.poll(() => document.querySelector('.message-bubble-placeholder')).toBeNull();
}

const settled = animationsSettled;

/**
 * One watcher serves the whole file, started before and stopped after each test. Its added list is
 * what the tests on unsafe answers and pictures inspect.
 */
const watch = watchAddedMarkup('.markdown-body');
beforeEach(() => watch.start());
afterEach(() => {
  watch.stop();
  // A test below expects this global to be undefined, so a value set during one test must not
  // reach the next.
  delete (window as { ran?: unknown }).ran;
});

describe('AiChatScreen', () => {
  test('a new screen: the introduction, the suggestions, no delete button; a suggestion fills the input', async () => {
    await showChat();
    await expect.element(page.getByRole('heading', { name: introduction })).toBeVisible();
    await expect.element(deleteButton()).not.toBeInTheDocument();
    const chips = page.getByRole('button', { name: 'Explain the process of photosynthesis' });
    await expect.element(chips).toBeVisible();
    // Other text goes in first, so the check below proves that a suggestion replaces the input's
    // content and is not added to it.
    await userEvent.fill(input(), 'something else');
    await userEvent.click(
      page.getByRole('button', { name: 'Explain the difference between velocity and acceleration' }),
    );
    await expect.element(input()).toHaveValue('Explain the difference between velocity and acceleration');
    await settled();
    await shot('introduction');
  });

  // Four chats all fit and come out reversed. With five, the first three keys a, b and c are taken
  // and then reversed, which leaves out d and e.
  test.each([
    { stored: 4, shown: ['d', 'c', 'b', 'a'] },
    { stored: 5, shown: ['c', 'b', 'a'] },
  ])(
    'with $stored saved chats the recent row shows $shown.length, the first in key order, last one first',
    async ({ stored, shown }) => {
      const ids = ['a', 'b', 'c', 'd', 'e'].slice(0, stored);
      // The letter replaces the first character of a random UUID, so the ids stay unique while
      // their key order follows the letters.
      await screens.store(
        ...ids.map((id) =>
          savedSession(`${id}${crypto.randomUUID().slice(1)}`, [`question ${id}`, 'answer']),
        ),
      );
      await showChat();
      await expect.element(page.getByRole('heading', { name: 'Recent' })).toBeVisible();
      const tiles = () =>
        [...document.querySelectorAll('.chat-session-tile')].map((tile) => tile.textContent);
      // The tile capitalises its text: the chat made from "question a" reads "Question a".
      await expect.poll(tiles).toEqual(shown.map((id) => `Question ${id}`));
      await expect.element(page.getByRole('button', { name: 'See All' })).toBeVisible();
      // Both cases would write to the same file name, so only the one with four chats takes the
      // picture.
      if (stored === 4) {
        await settled();
        await shot('recent');
      }
    },
  );

  test('a conversation of three questions: the pending bubble, three answers, five turns for the third, the session saved', async () => {
    await showChat();
    await ask('what is a cell?');
    await expect.element(deleteButton()).toBeVisible();
    await answered(1);
    await ask('And a tissue?');
    await answered(2);
    await ask('And an organ?');
    await answered(3);
    // Keeps just the role of each turn. An earlier exchange adds a user turn and a model turn, so
    // request n carries 2n - 1 turns: 1, then 3, then 5.
    const turns = (await screens.requests()).map((r) =>
      (r.body as { contents: { role: string }[] }).contents.map((t) => t.role),
    );
    expect(turns).toEqual([['user'], ['user', 'model', 'user'], ['user', 'model', 'user', 'model', 'user']]);
    expect(answers()[2]).toContain('received 5 turns (user, model, user, model, user)');
    // The bubble capitalises the question for display, while the stored title and message checked
    // below keep the lower-case text as it was typed.
    expect(bubbles()[0]?.querySelector('p')?.textContent).toBe('What is a cell?');
    const [session] = await screens.stored();
    expect(session?.title).toBe('what is a cell?');
    // The three exchanges belong to one session in the order asked, and its title stays the first
    // question.
    expect(session?.velcontents.map((m) => m.chat)).toEqual([
      'what is a cell?',
      'And a tissue?',
      'And an organ?',
    ]);
    await expect.element(page.getByRole('heading', { name: introduction })).not.toBeInTheDocument();
    await settled();
    await shot('conversation');
  });

  test('the attach button opens "Select File"; a photo from the gallery closes it, shows in the input area and goes with the question', async () => {
    await showChat();
    await userEvent.click(page.getByRole('button', { name: 'Attach a file' }));
    const sheet = page.getByRole('dialog', { name: 'Select File' });
    await expect.element(sheet).toBeVisible();
    // The sheet takes 30% of the window's height. Both sides are rounded so that a fraction of a
    // pixel does not fail the test: a window of 725 gives 217.5, compared as 218.
    expect(Math.round(sheet.element().getBoundingClientRect().height)).toBe(
      Math.round(window.innerHeight * 0.3),
    );
    await settled();
    await shot('attachment-sheet');
    // Larger than the picture that is kept, and a PNG, so the checks below can see both the
    // scaling and the change of format.
    const photo = await cameraPhoto(2400, 1200, 'image/png');
    // Has to come before the click, because it sets what the next file chooser will return.
    await commands.chooseFilesOnNextPick([chosenFile('leaf.png', 'image/png', photo)]);
    await userEvent.click(page.getByRole('button', { name: 'Gallery' }));
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Remove the photo' })).toBeVisible();
    // With a photo attached the (empty) conversation shows in place of the introduction.
    await expect.element(page.getByRole('heading', { name: introduction })).not.toBeInTheDocument();
    await ask('What leaf is this?');
    await answered(1);
    const [request] = await screens.requests();
    expect(request).toMatchObject({
      route: 'generateContent',
      model: 'gemini-1.5-flash',
      key: 'header',
      status: 200,
    });
    // The first request holds a single turn, so its parts are those of the question just asked.
    const parts = (request?.body as { contents: { parts: Record<string, { mime_type: string }>[] }[] })
      .contents[0]?.parts;
    // The first key of a part tells its kind. The question's text must come before the picture.
    expect(parts?.map((part) => Object.keys(part)[0])).toEqual(['text', 'inline_data']);
    // A PNG was chosen but a JPEG is sent, so the picture is encoded again on its way to the
    // request.
    expect(parts?.[1]?.inline_data?.mime_type).toBe('image/jpeg');
    expect(answers()[0]).toMatch(/a JPEG picture of [\d,]+ bytes \(declared image\/jpeg\)/);
    await settled();
    await shot('photo');
    // The photo stays with its question, and leaves the input area.
    await expect.element(page.getByRole('button', { name: 'Show the photo' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Remove the photo' })).not.toBeInTheDocument();
    const kept = (await screens.stored())[0]?.velcontents[0]?.image;
    const bitmap = await createImageBitmap(new Blob([kept as Uint8Array<ArrayBuffer>]));
    // The 2400 by 1200 picture is stored at two thirds of its size, 1600 by 800, which keeps its
    // proportions. The bytes 0xff and 0xd8 open a JPEG file.
    expect([bitmap.width, bitmap.height, kept?.[0], kept?.[1]]).toEqual([1600, 800, 0xff, 0xd8]);
    await userEvent.click(page.getByRole('button', { name: 'Show the photo' }));
    await expect.element(page.getByRole('button', { name: 'Close the photo' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Close the photo' }));
    // Closing the enlarged photo leaves just the chat on the navigator, with no sheet or extra
    // page above it.
    expect(routes()).toEqual(['/AiChatScreen']);
  });

  test('a photo from the camera leaves the sheet open; a tap on its preview removes it', async () => {
    await showChat();
    await userEvent.click(page.getByRole('button', { name: 'Attach a file' }));
    await commands.chooseFilesOnNextPick([
      chosenFile('photo.jpg', 'image/jpeg', await cameraPhoto(640, 480, 'image/jpeg')),
    ]);
    await userEvent.click(page.getByRole('button', { name: 'Camera' }));
    await expect.poll(() => document.querySelector('.chat-attachment-photo')).not.toBeNull();
    expect(routes()).toEqual(['/AiChatScreen', 'sheet']);
    // A gallery pick closes the sheet but a camera pick does not, so the test closes it by hand
    // before it presses the preview.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog', { name: 'Select File' })).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Remove the photo' }));
    await expect.element(page.getByRole('button', { name: 'Remove the photo' })).not.toBeInTheDocument();
    // No question was sent and the photo is gone, so neither condition for showing the
    // conversation holds and the introduction returns.
    await expect.element(page.getByRole('heading', { name: introduction })).toBeVisible();
  });

  test('an attached PDF shows as a chip, and its question lists, uploads and asks by the file', async () => {
    await showChat();
    await userEvent.click(page.getByRole('button', { name: 'Attach a file' }));
    // A new name on every run keeps this file apart from earlier uploads, since the test expects
    // the listing to be followed by an upload.
    const name = `notes-${crypto.randomUUID().slice(0, 8)}.pdf`;
    const pdf = smallPdf('chapter one');
    await commands.chooseFilesOnNextPick([chosenFile(name, 'application/pdf', pdf)]);
    await userEvent.click(page.getByRole('button', { name: 'Document' }));
    await expect.element(page.getByRole('dialog', { name: 'Select File' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Remove the file' })).toBeVisible();
    // A PDF alone leaves the introduction in place.
    await expect.element(page.getByRole('heading', { name: introduction })).toBeVisible();
    await settled();
    await shot('pdf-attached');
    await ask('Summarise the first chapter');
    await answered(1);
    // The order is part of the check: the files are listed, the upload is opened, the bytes are
    // sent, and only then is the question asked.
    expect((await screens.requests()).map((r) => `${r.method} ${r.route} ${r.status}`)).toEqual([
      'GET listFiles 200',
      'POST uploadStart 200',
      'PUT upload 200',
      'POST generateContent 200',
    ]);
    // The answer repeats the file's name and byte length, which shows that the whole PDF arrived
    // under the name the learner chose.
    expect(answers()[0]).toContain(`“${name}”, ${pdf.length} bytes`);
    expect(bubbles()[0]?.querySelector('.attached-file-chip-name')?.textContent).toBe(name);
    await expect.element(page.getByRole('button', { name: 'Remove the file' })).not.toBeInTheDocument();
  });

  test('a closed chooser attaches nothing and leaves the sheet open', async () => {
    await showChat();
    await userEvent.click(page.getByRole('button', { name: 'Attach a file' }));
    // An empty list stands for a chooser that is closed without a choice.
    await commands.chooseFilesOnNextPick([]);
    await userEvent.click(page.getByRole('button', { name: 'Document' }));
    // The pick has ended (its file input is gone) without a file.
    await expect.poll(() => document.querySelectorAll('input[type="file"]').length).toBe(0);
    await expect.element(page.getByRole('dialog', { name: 'Select File' })).toBeVisible();
    expect(document.querySelectorAll('.attached-file-chip')).toHaveLength(0);
    // A second pick from the same sheet shows that the cancelled one left it usable. Exactly one
    // chip then means that the first pick added nothing.
    await commands.chooseFilesOnNextPick([chosenFile('paper.pdf', 'application/pdf', smallPdf('paper'))]);
    await userEvent.click(page.getByRole('button', { name: 'Document' }));
    await expect.element(page.getByRole('button', { name: 'Remove the file' })).toBeVisible();
    expect(document.querySelectorAll('.attached-file-chip')).toHaveLength(1);
  });

  test('a failed answer shows the error bubble with the question until the next send', async () => {
    await showChat();
    await ask('Why is the sky blue? [stand-in: fail]');
    await expect.element(page.getByText(errorText)).toBeVisible();
    expect(bubbles().at(-1)?.querySelector('p')?.textContent).toBe('Why is the sky blue? [stand-in: fail]');
    // The input is emptied although the answer failed; the error bubble is what still shows the
    // question.
    await expect.element(input()).toHaveValue('');
    await ask('Why is grass green?');
    await answered(1);
    await expect.element(page.getByText(errorText)).not.toBeInTheDocument();
    // A failed exchange is not stored, so the session holds only the second question.
    expect((await screens.stored())[0]?.velcontents.map((m) => m.chat)).toEqual(['Why is grass green?']);
  });

  test('an answer holding a script, an onerror picture and a javascript: link runs nothing', async () => {
    // The spy records a call instead of opening a real dialog, which would block the page and the
    // test with it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await showChat();
    await ask('Show me [stand-in: unsafe markdown]');
    await expect.element(page.getByText('Unsafe markdown sample.')).toBeVisible();
    const link = page.getByText('Press here');
    await expect.element(link).toBeVisible();
    // A javascript: address could run only when the link is pressed, so the press has to come
    // before the checks.
    await userEvent.click(link);
    await settled();
    expect((window as { ran?: unknown }).ran).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(unsafeElements(watch.added)).toEqual([]);
    expect(watch.added.filter((element) => element.tagName === 'IMG')).toEqual([]);
    // The press on the link opened no other page in the app either.
    expect(routes()).toEqual(['/AiChatScreen']);
  });

  test('a picture in an answer shows its description and its address is never asked for', async () => {
    // The stand-in's answer repeats the question, picture and all.
    const address = 'http://127.0.0.1:9/leaf.png';
    await showChat();
    await ask(`What is ![a green leaf](${address})?`);
    await answered(1);
    // The picture's description takes its place in the sentence, so the text still reads as a
    // whole.
    expect(answers()[0]).toContain('What is a green leaf?');
    expect(watch.added.filter((element) => element.tagName === 'IMG')).toEqual([]);
    // The browser lists the resources a page has loaded by address, so an empty result means that
    // no load of this one was recorded.
    expect(performance.getEntriesByName(address)).toEqual([]);
  });

  test('opened with a saved session: its messages at once, with the delete button, which deletes it and closes the screen', async () => {
    // A second saved chat that is never opened. It must survive the deletion at the end, which
    // shows that only the chat on screen is removed.
    const kept = savedSession(crypto.randomUUID(), ['kept question', 'kept answer']);
    // The null in the second pair is a missing response, as when a chat was saved before its
    // answer came.
    const shown = new ChatSession({
      ...savedSession(crypto.randomUUID(), ['first **question**', '**Bold** answer'], ['unanswered', null]),
    });
    // Two more exchanges bring the chat to four: one with a document given as a path, and one
    // whose document is the text 'null' and not a real null.
    shown.velcontents.push(
      new ChatMessage({
        dated: null,
        chat: 'with a file',
        response: 'ok',
        image: null,
        document: 'Downloads/papers/exam.pdf',
      }),
      new ChatMessage({ dated: null, chat: 'null document', response: 'ok', image: null, document: 'null' }),
    );
    await screens.store(kept, shown);
    // Over a chat the learner came from, so that closing this one leaves a page.
    navigateTo(<AiChatScreen />);
    pushPage(<AiChatScreen session={shown} />);
    await renderApp();
    await expect.element(deleteButton()).toBeVisible();
    expect(bubbles()).toHaveLength(4);
    expect(document.querySelector('.markdown-body strong')?.textContent).toBe('Bold');
    // The unanswered exchange keeps its placeholder lines.
    expect(bubbles()[1]?.querySelectorAll('.skeleton-line')).toHaveLength(4);
    // Only the third bubble has a chip. The path 'Downloads/papers/exam.pdf' is shortened to its
    // last part, and the text 'null' counts as no document.
    expect(
      bubbles().map((bubble) => bubble.querySelector('.attached-file-chip-name')?.textContent ?? null),
    ).toEqual([null, null, 'exam.pdf', null]);
    await userEvent.click(deleteButton());
    // Two pages were on the navigator, so one entry left means that the deletion closed just this
    // chat.
    await expect.poll(() => appNavigator.entries.length).toBe(1);
    expect(currentToast.peek()).toMatchObject({ message: 'Chat Deleted', kind: 'other' });
    expect((await screens.stored()).map((s) => s.id)).toEqual([kept.id]);
  });

  test('opened in the mode "camera": the attachment sheet opens by itself', async () => {
    // No button is pressed here: the mode alone has to bring up the sheet.
    await showChat({ mode: 'camera' });
    await expect.element(page.getByRole('dialog', { name: 'Select File' })).toBeVisible();
  });

  test('a send with nothing typed shows the conversation and sends nothing', async () => {
    await showChat();
    await userEvent.click(sendButton());
    await expect.element(page.getByRole('heading', { name: introduction })).not.toBeInTheDocument();
    await expect.element(deleteButton()).toBeVisible();
    // An empty send marks the conversation as started, which is why the delete button appears, but
    // it must make neither a request nor a saved chat.
    expect(await screens.requests()).toEqual([]);
    expect(await screens.stored()).toEqual([]);
  });
});
