import { useEffect, useRef } from 'react';

/** A picture from bytes in memory; its address lives as long as the view shows these bytes. */
export function BytesImage({ bytes }: { bytes: Uint8Array }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  // Decoded off the main thread, and only once near the screen: a long chat holds many photos.
  return <img ref={image} alt="" decoding="async" loading="lazy" />;
}
