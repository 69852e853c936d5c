/**
 * What a repository or service throws in place of the failure it caught. Keep the caught failure as
 * `cause` when the screen may show its message (`reportError` looks through causes).
 */
export class DataSourceError extends Error {
  override readonly name: string = 'DataSourceError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
