import { useEffect, useLayoutEffect, useRef } from 'react';
import { lazyView } from '../../core/navigation/lazy-page.tsx';
import { useNavEntry } from '../../core/navigation/navigator-view.tsx';
import { dragToClose } from './drag-to-close.ts';
import './model-description-sheet.css';

// The Markdown renderer comes with the first description opened.
const MarkdownBody = lazyView(async () => (await import('../../core/views/markdown-body.tsx')).MarkdownBody);

/** A model's Markdown description in a sheet from the bottom; back, a tap beside it or a drag down closes it. */
export function ModelDescriptionSheet({ description, name }: { description: string; name: string }) {
  const { close } = useNavEntry();
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Focus moves into the sheet, away from the button under the backdrop.
  useEffect(() => sheet.current?.focus({ preventScroll: true }), []);
  // A text that fits leaves no scrolling to the finger, so a drag anywhere on it moves the sheet.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const fit = () => element.classList.toggle('fits', element.scrollHeight <= element.clientHeight);
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    fit();
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={sheet}
      tabIndex={-1}
      className="model-description-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={name}
      onPointerDown={dragToClose(close)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      <div ref={scroller} className="model-description-sheet-scroll" data-sheet-scroll>
        <MarkdownBody markdown={description} />
      </div>
    </div>
  );
}
