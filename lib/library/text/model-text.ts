import type { Model3D } from '../../core/records/model3d.ts';

/** The models whose name contains the query, ignoring case; all for an empty query. */
export function modelsMatching(models: readonly Model3D[], query: string): Model3D[] {
  if (query === '') return [...models];
  const wanted = query.toLowerCase();
  return models.filter((model) => model.model_name.toLowerCase().includes(wanted));
}
