/*
 * Wraps its children in a box that a 300 ms browser animation moves in from the right.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const slideMs = 300;

/** Its content slides in from the right edge once, when first shown, if `active`. */
export function SlideIn({
  active,
  className,
  children,
}: {
  active: boolean;
  className?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [slides] = useState(active);
  // A layout effect starts the animation before the first paint; a plain effect could let the
  // content flash in its final place. Without `animate` support it simply appears.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!slides || !element || typeof element.animate !== 'function') return;
    const animation = element.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: slideMs,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    });
    return () => animation.cancel();
  }, [slides]);
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}
