import { BackOffice } from './backoffice';

/**
 * Rewrites a record's child rows: one DELETE of them all, and only once it answered "success", one POST
 * per row, sent together. Resolves true only when every row was written; false as soon as the DELETE
 * failed (nothing posted) or once every POST has answered and one of them failed.
 */
export async function rewriteChildRows(
  backOffice: BackOffice,
  clearPath: () => string,
  postPath: string,
  bodies: readonly unknown[],
): Promise<boolean> {
  const cleared = await backOffice.delete(clearPath, 'status');
  if (!cleared.ok) return false;
  const written = await Promise.all(bodies.map((b) => backOffice.post(postPath, b, 'status')));
  return written.every((o) => o.ok);
}
