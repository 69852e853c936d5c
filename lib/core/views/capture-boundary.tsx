import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Sharper than one CSS pixel a pixel, but no more than twice: a phone's memory is small. */
const maxCaptureScale = 2;

/** How long the capture may wait for one font or picture it embeds. */
const resourceTimeoutMs = 10_000;

/**
 * The controller of a capture boundary: the element around what a capture shows, and the capture
 * of it as a PNG.
 */
export class ScreenshotController {
  #boundary: HTMLElement | null = null;

  /**
   * The boundary as it shows `delayMs` after the call, as PNG bytes; null when no boundary is
   * mounted then. Scrolled content is taken as it is scrolled. The capturing library loads with
   * the first capture.
   */
  async capture(delayMs = 20): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const boundary = this.#boundary;
    if (!boundary) return null;
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(boundary, {
      type: 'image/png',
      scale: Math.min(window.devicePixelRatio || 1, maxCaptureScale),
      backgroundColor: backgroundBehind(boundary),
      timeout: resourceTimeoutMs,
      features: { restoreScrollPosition: true },
    });
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** The element a capture shows, while its boundary is mounted. */
  get boundary(): HTMLElement | null {
    return this.#boundary;
  }

  /** The boundary's side; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.#boundary = element;
    return () => {
      if (this.#boundary === element) this.#boundary = null;
    };
  }
}

/** The colour the element shows on: its own background or the first one behind it. */
function backgroundBehind(element: HTMLElement): string | null {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const color = getComputedStyle(at).backgroundColor;
    if (color && color !== 'transparent' && color !== 'rgba(0, 0, 0, 0)') return color;
  }
  return null;
}

/** Marks its children as what `controller` captures. */
export function CaptureBoundary({
  controller,
  className,
  children,
}: {
  controller: ScreenshotController;
  className?: string;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (element.current ? controller.attach(element.current) : undefined), [controller]);
  return (
    <div ref={element} className={className}>
      {children}
    </div>
  );
}
