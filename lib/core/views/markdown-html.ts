// Markdown from the backend or the AI is untrusted: raw HTML in it is dropped while parsing, and
// the parser's own output is sanitised again, so no tag, attribute or address can run code.
import createDOMPurify from 'dompurify';
import { Marked } from 'marked';

const parser = new Marked({
  gfm: true,
  async: false,
  renderer: {
    // Block and inline raw HTML alike: neither the tag nor what it would show reaches the page.
    html: () => '',
  },
});

const purifier = createDOMPurify(window);
// Links show as links but do nothing when pressed: they lose their address and target.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  node.removeAttribute('href');
  node.removeAttribute('target');
});

/** Safe HTML for the Markdown text: no raw HTML, no scripts, no event handlers, no link addresses. */
export function markdownToSafeHtml(markdown: string): string {
  const html = parser.parse(markdown, { async: false });
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
  });
}
