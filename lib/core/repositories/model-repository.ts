/*
 * Serves the 3D models through `cachedList`, which is given the box, the check mode and the
 * backend read.
 */
import type { Model3D } from '../records/model3d.ts';
import { cachedList } from './cached-list.ts';
import { ModelRemoteSource } from './model-remote-source.ts';

export class ModelRepository {
  constructor(private readonly remote = new ModelRemoteSource()) {}

  /** Every 3D model. */
  fetchModels(): Promise<Model3D[]> {
    return cachedList<Model3D>({
      box: 'model',
      check: 'ifCached',
      // Passed as a function, so the backend is asked only if `cachedList` calls it.
      remote: () => this.remote.fetchModelRows(),
      failure: { message: 'Could not fetch the 3D models.', carriesCause: false },
    });
  }
}
