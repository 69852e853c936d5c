/**
 * What a repository or service throws in place of the failure it caught:
 * `new DataSourceError('Could not load books', { cause })`. Keep the caught failure as `cause` when
 * the screen may show its message (`backendRefusalIn` finds it there).
 */
export class DataSourceError extends Error {
  override readonly name: string = 'DataSourceError';
}
