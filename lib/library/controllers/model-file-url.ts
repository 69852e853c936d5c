import { backendClient } from '../../core/backend/backend-client.ts';
import type { Model3D } from '../../core/records/model3d.ts';

/** How long the viewer's address of a model file stays valid. */
export const modelUrlValiditySeconds = 3600;

/**
 * A signed address of the model's file in bucket `models`; the app never downloads the file
 * itself. Any failure comes out as an error without a message of its own, the cause kept.
 */
export async function fetchModelFileUrl(model: Model3D): Promise<string> {
  try {
    const { data, error } = await backendClient()
      .storage.from('models')
      .createSignedUrl(model.model, modelUrlValiditySeconds);
    if (error) throw error;
    return data.signedUrl;
  } catch (failure) {
    throw new Error(undefined, { cause: failure });
  }
}
