/** The bytes of a blob, where `Blob.arrayBuffer` is missing too (jsdom). No imports: workers take it too. */
export function blobBytes(blob: Blob, limit?: number): Promise<Uint8Array> {
  const part = limit === undefined ? blob : blob.slice(0, limit);
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(part);
  });
}

/**
 * A copy in memory of a stored file's bytes, declared with `type`, and the bytes read for it. An upload sends
 * the copy, never a part sliced from the stored blob: Chromium can refuse such a part's reference to the stored
 * bytes as the request leaves, even while the stored blob is still held, and it then ends the page.
 */
export function copyOf(blob: Blob, type: string): Promise<{ copy: Blob; bytes: Uint8Array }> {
  return blobBytes(blob).then((bytes) => ({ copy: new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), bytes }));
}
