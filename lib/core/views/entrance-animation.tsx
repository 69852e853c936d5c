import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const entranceDurationMs = 700;
export const entranceEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const keyframes: Keyframe[] = [
  { transform: 'translateY(50%)', opacity: 0 },
  { transform: 'translateY(0)', opacity: 1 },
];

/**
 * Slides its content up from half its own height below into place while fading it in, once, when it
 * is first shown (after `delayMs`); later renders leave it alone.
 */
export function Entrance({
  children,
  delayMs = 0,
  style,
}: {
  children: ReactNode;
  delayMs?: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [delay] = useState(delayMs);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(keyframes, {
      duration: entranceDurationMs,
      delay,
      easing: entranceEasing,
      fill: 'backwards',
    });
    return () => animation.cancel();
  }, [delay]);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

export const entranceAnimation = (view: ReactNode, delayMs?: number) => (
  <Entrance delayMs={delayMs}>{view}</Entrance>
);
