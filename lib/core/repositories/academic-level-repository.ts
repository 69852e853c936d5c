/*
 * Serves academic levels from the backend or, when offline, from a box that earlier fetches
 * filled. Each successful fetch starts a write to the box without making the caller wait for it.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { unobserved } from '../errors/unobserved.ts';
import type { AcademicLevel } from '../records/academic.ts';
import { hasInternetConnection } from '../platform/connectivity.ts';
import { openBox } from '../store/open-box.ts';
import { AcademicLevelRemoteSource } from './academic-level-remote-source.ts';

export class AcademicLevelRepository {
  constructor(private readonly remote = new AcademicLevelRemoteSource()) {}

  /**
   * The levels of `academicSystem`. Offline the box answers with every level it holds, of whatever
   * system: it keeps no record of which system was asked for.
   */
  fetchAcademicLevels(academicSystem: string): Promise<AcademicLevel[]> {
    return failingWithCause('Could not fetch the academic levels.', async () => {
      const box = await openBox<AcademicLevel>('academic_level_box');
      // An empty box goes straight to the backend with no connection check, as there is nothing to
      // fall back on. Any answer other than true counts as offline.
      if (box.length > 0 && (await hasInternetConnection()) !== true) {
        return box.values().filter((level): level is AcademicLevel => level !== null);
      }
      const levels = await this.remote.fetchAcademicLevelRows(academicSystem);
      unobserved(this.cacheAcademicLevels(levels));
      return levels;
    });
  }

  /**
   * Adds or overwrites by `alevel_id` and deletes nothing, so levels of several systems pile up in
   * the box.
   */
  async cacheAcademicLevels(levels: readonly AcademicLevel[]): Promise<void> {
    const box = await openBox<AcademicLevel>('academic_level_box');
    for (const level of levels) unobserved(box.put(level.alevel_id, level));
  }
}
