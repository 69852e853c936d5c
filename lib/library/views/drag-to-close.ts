import type { PointerEvent as ReactPointerEvent } from 'react';

/** How far down, as a share of the sheet's height, a drag must bring it to close it. */
const closingShare = 0.25;
/** A flick closes it from a shorter drag: this fast (pixels per millisecond), at least this far. */
const flickSpeed = 0.5;
const flickDistance = 32;

/**
 * The pointer-down handler of a sheet: a drag down moves it with the finger; let go far enough (or flicked) it closes,
 * otherwise it springs back. A drag that starts in a scrolled area scrolls it instead.
 */
export function dragToClose(close: () => void) {
  return (event: ReactPointerEvent) => {
    const element = event.currentTarget as HTMLElement;
    if (event.button !== 0) return;
    const scroller = (event.target as Element).closest('[data-sheet-scroll]');
    if (scroller && scroller.scrollTop > 0) return;
    const startY = event.clientY;
    const startTime = event.timeStamp;
    let offset = 0;
    const move = (moved: PointerEvent) => {
      offset = Math.max(0, moved.clientY - startY);
      element.style.transition = 'none';
      element.style.transform = `translateY(${offset}px)`;
    };
    const end = (ended: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      const speed = offset / Math.max(1, ended.timeStamp - startTime);
      const closes =
        ended.type === 'pointerup' &&
        (offset > element.offsetHeight * closingShare || (offset >= flickDistance && speed > flickSpeed));
      element.style.transition = '';
      element.style.transform = '';
      if (closes) close();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
}
