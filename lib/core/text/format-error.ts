/** A text that does not have the form a parser expects. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
