/*
 * Reads `models` without a filter, mapping rows through `model3DFromJson`; a failure goes through
 * `failingWithoutCause` with a fixed message.
 */
import { failingWithoutCause } from '../errors/failing-with.ts';
import { model3DFromJson, type Model3D } from '../records/model3d.ts';
import { selectRows } from './backend-query.ts';

export class ModelRemoteSource {
  fetchModelRows(): Promise<Model3D[]> {
    return failingWithoutCause('Could not fetch the 3D models.', () =>
      selectRows('models', [], model3DFromJson),
    );
  }
}
