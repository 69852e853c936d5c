import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The controller of a capture boundary: the element around what a capture shows. Taking the
 * picture is the capturing code's; the boundary only says what to take.
 */
export class ScreenshotController {
  #boundary: HTMLElement | null = null;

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
