// The sheet's drags in Chromium: between its snaps, and, when its content scrolls, on the content
// only until it is at its highest snap.
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { SnapSheet } from './snap-sheet.tsx';

const snaps = [0, 0.3, 0.5, 1.0];

/**
 * Negative `dy` drags up. The press starts at most 20 px below the element's top edge, or at its
 * middle when it is shorter than 40 px, so it also lands on a thin handle. Moves and release go to
 * `window`, because the sheet listens there once a press has begun.
 */
function drag(element: Element, dy: number) {
  const at = element.getBoundingClientRect();
  const x = at.left + at.width / 2;
  const y = at.top + Math.min(20, at.height / 2);
  const event = (type: string, moved: number) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 3,
      pointerType: 'touch',
      button: 0,
      clientX: x,
      clientY: y + moved,
    });
  element.dispatchEvent(event('pointerdown', 0));
  // The ten moves follow each other almost without pause, so the sheet measures a high speed and
  // treats the release as a flick.
  for (let step = 1; step <= 10; step++) window.dispatchEvent(event('pointermove', (dy * step) / 10));
  window.dispatchEvent(event('pointerup', dy));
}

async function sheet(scrolls: boolean) {
  const screen = await render(
    <SnapSheet snaps={snaps} initial={0.5} radius={4} onClose={() => {}} label="Sheet" scrolls={scrolls}>
      <div className="long-content" style={{ height: 3000 }}>
        Long content
      </div>
    </SnapSheet>,
  );
  const element = screen.container.querySelector<HTMLElement>('.snap-sheet');
  const content = screen.container.querySelector<HTMLElement>('.snap-sheet-content');
  if (!element || !content) throw new Error('No sheet');
  return {
    element,
    content,
    // Rounded to one decimal, so a fraction of a pixel cannot spoil the comparison with 1.
    share: () => Math.round((element.getBoundingClientRect().height / innerHeight) * 10) / 10,
  };
}

describe('SnapSheet', () => {
  test('a drag on the content moves the sheet, up and down', async () => {
    const { content, share } = await sheet(false);
    // From 0.5 this reaches 0.95; the next snap above and the nearest one are both 1.
    drag(content, -innerHeight * 0.45);
    await expect.poll(share).toBe(1);
    drag(content, innerHeight * 0.5);
    // The drag ends near 0.5, where a flick goes on to a lower snap and a slow release rests at
    // 0.5. The check accepts either.
    await expect.poll(share).toBeLessThan(1);
  });

  test('with scrolling content, a drag on it grows the sheet to its top, then the content scrolls and the sheet stays', async () => {
    const { element, content, share } = await sheet(true);
    drag(content, -innerHeight * 0.45);
    await expect.poll(share).toBe(1);
    drag(content, innerHeight * 0.5);
    // A poll would pass at once on a sheet that has not moved yet, so the test gives a wrong move
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(share()).toBe(1);
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
    content.scrollTop = 500;
    // The value reads back as 500 only if the element can really scroll that far.
    expect(content.scrollTop).toBe(500);
    // The handle still moves the sheet down.
    drag(element.querySelector('.snap-sheet-handle') as Element, innerHeight * 0.5);
    await expect.poll(share).toBeLessThan(1);
  });
});
