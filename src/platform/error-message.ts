/** The text for the user: a failure's own message (a database failure's is in Portuguese), or the error as text. */
export function errorMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
