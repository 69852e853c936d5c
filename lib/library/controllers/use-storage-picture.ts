import { useEffect, useRef, useState } from 'react';
import type { StorageImageService } from '../../core/files/storage-image-service.ts';

export type StoragePicture =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'shown'; readonly url: string };

/**
 * The picture `load` gives for `key` as an address an <img> can show; no key fails at once. A
 * picture that arrives after the key changed or the view has gone changes nothing, and its
 * address is let go with the view.
 */
function useLoadedPicture(key: string | null, load: (key: string) => Promise<Uint8Array>): StoragePicture {
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });
  const [picture, setPicture] = useState<{ key: string | null; shown: StoragePicture }>({
    key,
    shown: { state: 'waiting' },
  });
  useEffect(() => {
    if (key === null) return;
    let current = true;
    let url: string | null = null;
    loader.current(key).then(
      (bytes) => {
        if (!current) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setPicture({ key, shown: { state: 'shown', url } });
      },
      () => current && setPicture({ key, shown: { state: 'failed' } }),
    );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [key]);
  if (key === null) return { state: 'failed' };
  return picture.key === key ? picture.shown : { state: 'waiting' };
}

/** The picture at `path` in bucket `images`, loaded without keeping an offline copy. */
export function useStoragePicture(service: StorageImageService, path: string): StoragePicture {
  return useLoadedPicture(path, (key) => service.loadStorageImage(key, false));
}

/** The picture at an address (a video's thumbnail), which the service keeps; none has no picture. */
export function useUrlPicture(service: StorageImageService, address: string | null): StoragePicture {
  return useLoadedPicture(address, (key) => service.loadUrlImage(key));
}
