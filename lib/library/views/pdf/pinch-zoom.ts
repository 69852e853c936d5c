// Two-finger pinch on a phone and ctrl + wheel (a trackpad's pinch) on a computer, as zoom factors
// around a point of the viewer. The browser's own pinch is kept off the viewer by its touch-action.

export type ZoomBy = (factor: number, origin: [number, number]) => void;

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

export function followPinchZoom(element: HTMLElement, signal: AbortSignal, zoomBy: ZoomBy): void {
  let lastDistance: number | null = null;
  const origin = (x: number, y: number): [number, number] => {
    const box = element.getBoundingClientRect();
    return [x - box.left, y - box.top];
  };
  const options = { signal, passive: false };
  element.addEventListener(
    'touchstart',
    (event) => {
      const [a, b] = [event.touches[0], event.touches[1]];
      lastDistance = event.touches.length === 2 && a && b ? distance(a, b) : null;
    },
    options,
  );
  element.addEventListener(
    'touchmove',
    (event) => {
      const [a, b] = [event.touches[0], event.touches[1]];
      if (lastDistance === null || event.touches.length !== 2 || !a || !b) return;
      event.preventDefault();
      const now = distance(a, b);
      if (lastDistance > 0 && now > 0) {
        zoomBy(now / lastDistance, origin((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2));
      }
      lastDistance = now;
    },
    options,
  );
  element.addEventListener(
    'touchend',
    (event) => {
      if (event.touches.length < 2) lastDistance = null;
    },
    options,
  );
  element.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomBy(Math.exp(-event.deltaY / 100), origin(event.clientX, event.clientY));
    },
    options,
  );
}
