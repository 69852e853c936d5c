// Markdown from the backend or the AI is untrusted: raw HTML in it is dropped while parsing, and
// the parser's own output is sanitised again, so no tag, attribute or address can run code.
import createDOMPurify from 'dompurify';
import { Marked } from 'marked';

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Block and inline raw HTML alike: neither the tag nor what it would show reaches the page.
const withoutHtml = { html: () => '' };

const parser = new Marked({ gfm: true, async: false, renderer: withoutHtml });

// A picture in an AI answer would be fetched from wherever its address points, on the learner's
// data and telling that address who asked: its description shows in its place.
const textOnlyParser = new Marked({
  gfm: true,
  async: false,
  renderer: { ...withoutHtml, image: ({ text }) => escapeText(text) },
});

const purifier = createDOMPurify(window);
// Links show as links but do nothing when pressed: they lose their address and target.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  node.removeAttribute('href');
  node.removeAttribute('target');
});

export interface SafeHtmlOptions {
  /** Whether pictures show; without them each shows its description. True when absent. */
  readonly pictures?: boolean;
}

/** Safe HTML for the Markdown text: no raw HTML, no scripts, no event handlers, no link addresses. */
export function markdownToSafeHtml(markdown: string, { pictures = true }: SafeHtmlOptions = {}): string {
  const html = (pictures ? parser : textOnlyParser).parse(markdown, { async: false });
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
  });
}
