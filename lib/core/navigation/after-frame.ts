/**
 * Runs `callback` once after the current frame has been painted: a timer queued from the next
 * animation frame fires after that frame is drawn. Callbacks run in the order they were asked for.
 * Returns a cancel function.
 */
export function afterFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
