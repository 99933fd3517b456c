/** A signature pad's PNG data URL as the bytes of a file; a fragment after "#" is not part of it. */
export function dataUrlToBlob(url: string): Blob {
  const m = /^data:([^;,]+)?(;base64)?,([^#]*)/.exec(url);
  if (!m) throw new Error('Assinatura inválida');
  const type = m[1] ?? 'image/png';
  if (!m[2]) return new Blob([decodeURIComponent(m[3])], { type });
  const bin = atob(m[3]);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** An image address shown with the time appended, so every display reads it anew; only http(s) and app files. */
export function freshSrc(address: unknown, now = Date.now()): string {
  if (typeof address !== 'string' || !/^(https?:\/\/|file:\/\/\/)/i.test(address)) return '';
  return address + '?' + now;
}
