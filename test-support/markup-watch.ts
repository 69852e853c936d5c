// Browser tests of untrusted Markdown: every element put under a selector while a test runs (so that
// one added and removed at once is caught too), and which of them could run code or restyle the page.

export interface MarkupWatch {
  /** The elements added under the selector since `start`. */
  readonly added: Element[];
  start(): void;
  stop(): void;
}

export function watchAddedMarkup(selector: string): MarkupWatch {
  const added: Element[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const into = record.target instanceof Element && record.target.closest(selector);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          if (into || element.closest(selector)) added.push(element);
        }
      }
    }
  });
  return {
    added,
    start() {
      added.length = 0;
      observer.observe(document, { childList: true, subtree: true });
    },
    stop() {
      observer.disconnect();
    },
  };
}

/** The elements that could run code, restyle the page or lead somewhere. */
export const unsafeElements = (elements: readonly Element[]): Element[] =>
  elements.filter(
    (element) =>
      ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'STYLE', 'FORM'].includes(element.tagName) ||
      element.tagName.toLowerCase() === 'svg' ||
      [...element.attributes].some(
        (attribute) =>
          attribute.name.startsWith('on') ||
          attribute.name === 'style' ||
          /javascript:/i.test(attribute.value),
      ),
  );
