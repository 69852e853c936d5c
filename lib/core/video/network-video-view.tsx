import { useEffect, useRef, type CSSProperties } from 'react';
import type { NetworkVideoController } from './network-video-controller.ts';

/** The controller's picture, as large as the view; `fit` is how it fills the view. */
export function NetworkVideoView({
  controller,
  fit,
  style,
}: {
  controller: NetworkVideoController;
  fit: 'cover' | 'contain';
  style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const video = controller.element;
    Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: fit });
    element.append(video);
    return () => video.remove();
  }, [controller, fit]);
  return <div ref={host} className="network-video-view" style={style} />;
}
