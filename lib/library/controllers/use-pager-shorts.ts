import { useEffect, useRef, useState } from 'react';
import type { ShortVideo } from '../../core/records/video.ts';
import { VideoRemoteSource } from '../../core/repositories/video-remote-source.ts';
import { unobserved } from '../../core/errors/unobserved.ts';
import { showToast } from '../../core/views/toast.ts';

export interface PagerShorts {
  readonly shorts: readonly ShortVideo[];
  readonly loading: boolean;
  readonly failed: boolean;
}

/**
 * Every row of `shorts`, read once from the backend when the pager opens (no box, no shuffle). A
 * failure keeps the list as it was, sets `failed` and says "Failed to Load Videos"; a reply that
 * comes after the pager has closed changes nothing.
 */
export function usePagerShorts(): PagerShorts {
  const [source] = useState(() => new VideoRemoteSource());
  const [state, setState] = useState<PagerShorts>({ shorts: [], loading: false, failed: false });
  const loading = useRef(false);
  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    let open = true;
    setState((shown) => ({ ...shown, loading: true }));
    const loaded = source
      .fetchShortRows()
      .then(
        (shorts) => open && setState((shown) => ({ ...shown, shorts: [...shown.shorts, ...shorts] })),
        () => {
          if (!open) return;
          setState((shown) => ({ ...shown, failed: true }));
          showToast('Failed to Load Videos', 'error');
        },
      )
      .finally(() => {
        loading.current = false;
        if (open) setState((shown) => ({ ...shown, loading: false }));
      });
    // Nobody waits for the load; a toast that cannot show has no one else to tell.
    unobserved(loaded);
    return () => {
      open = false;
    };
  }, [source]);
  return state;
}
