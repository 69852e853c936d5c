import { useEffect, useState } from 'react';
import type { StorageImageService } from '../../core/files/storage-image-service.ts';

export type StoragePicture =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'shown'; readonly url: string };

/**
 * The picture at `path` in bucket `images` as an address an <img> can show, loaded without keeping
 * an offline copy. A picture that arrives after the view has gone changes nothing, and its
 * address is let go with the view.
 */
export function useStoragePicture(service: StorageImageService, path: string): StoragePicture {
  const [picture, setPicture] = useState<{ path: string; shown: StoragePicture }>({
    path,
    shown: { state: 'waiting' },
  });
  useEffect(() => {
    let current = true;
    let url: string | null = null;
    service.loadStorageImage(path, false).then(
      (bytes) => {
        if (!current) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setPicture({ path, shown: { state: 'shown', url } });
      },
      () => current && setPicture({ path, shown: { state: 'failed' } }),
    );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [service, path]);
  return picture.path === path ? picture.shown : { state: 'waiting' };
}
