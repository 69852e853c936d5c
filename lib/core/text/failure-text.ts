/** The text of a caught failure as a message shows it: "Name: message" for an error. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return String(failure);
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String(failure.message);
  }
  return String(failure);
}
