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
