import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import bookUrl from '../../../../supabase/seed-files/books/biology/form2-biology.pdf?url';
import { PdfViewerController, PdfViewerKey } from './pdf-viewer-controller.ts';
import { PdfViewerView } from './pdf-viewer-view.tsx';

const bookBytes = async () => new Uint8Array(await (await fetch(bookUrl)).arrayBuffer());

describe('PdfViewerView', () => {
  test('shows the 300-page book, jumps and searches', async () => {
    const key = new PdfViewerKey();
    const controller = new PdfViewerController();
    const pages: number[] = [];
    let loaded = 0;
    const screen = await render(
      <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
        <PdfViewerView
          bytes={await bookBytes()}
          viewerKey={key}
          controller={controller}
          onDocumentLoaded={() => loaded++}
          onPageChanged={(page) => pages.push(page)}
        />
      </div>,
    );
    await expect.poll(() => loaded).toBe(1);
    await expect.poll(() => document.querySelector('.page[data-page-number="1"] canvas')).not.toBeNull();
    controller.jumpToPage(40);
    await expect.poll(() => pages.at(-1)).toBe(40);
    const result = controller.searchText('Populations');
    await expect.poll(() => result.isComplete, { timeout: 30_000 }).toBe(true);
    expect(result.totalMatchCount).toBeGreaterThan(0);
    await screen.unmount();
  });
});
