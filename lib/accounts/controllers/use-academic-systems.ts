import { useEffect, useState } from 'react';
import type { AcademicSystem } from '../../core/records/academic.ts';
import type { AcademicSystemRepository } from '../../core/repositories/academic-system-repository.ts';
import { useToastFromState } from '../../core/views/use-toast-from-state.ts';

export const systemsLoadFailedToast = 'Could not Fetch Academic System\nGo Online';

/**
 * The academic systems, loaded once when the page opens; a failure shows its toast and is
 * remembered. What arrives after the page has closed changes nothing.
 */
export function useAcademicSystems(repository: AcademicSystemRepository) {
  const [systems, setSystems] = useState<readonly AcademicSystem[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const toast = useToastFromState();
  useEffect(() => {
    let open = true;
    repository.fetchAcademicSystems().then(
      (loaded) => open && setSystems(loaded),
      () => {
        toast(systemsLoadFailedToast, 'error');
        if (open) setLoadFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [repository, toast]);
  return { systems, loadFailed };
}
