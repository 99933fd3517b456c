import { Backoffice, DROP_HEADER, createBackoffice } from '../../../backoffice/app';
import { blobBytes } from '../blob-bytes';
import { Http, HttpOptions, HttpResponse, sendWith } from '../http';

const quote = (s: string) => s.replace(/[\r\n"\\]/g, (c) => encodeURIComponent(c));

/** A multipart/form-data body: the fields, then the file part. */
export async function multipartBody(fields: Record<string, string>, fileKey: string, fileName: string, mimeType: string, file: Blob) {
  const boundary = '----quilva' + Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quote(k)}"\r\n\r\n${v}\r\n`));
  }
  parts.push(
    enc.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quote(fileKey)}"; filename="${quote(fileName)}"\r\nContent-Type: ${mimeType.replace(/[\r\n]/g, '')}\r\n\r\n`,
    ),
  );
  parts.push(await blobBytes(file));
  parts.push(enc.encode(`\r\n--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    body.set(p, o);
    o += p.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The HTTP client answered by the back office in-process; `offline` makes every call fail like a dead network. */
export class BackofficeHttp extends Http {
  offline = false;
  /** every request as the client sent it, whole address and body included */
  readonly sent: { method: string; url: string; body: unknown }[] = [];
  constructor(readonly backoffice: Backoffice = createBackoffice({ test: true })) {
    super();
  }
  async request(method: string, url: string, body?: unknown, opts?: HttpOptions): Promise<HttpResponse> {
    this.sent.push({ method, url, body });
    // the test runtime's FormData loses file names on the way into a Request: write the multipart body as a browser does
    let multipart: { body: Uint8Array; contentType: string } | undefined;
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      const fields: Record<string, string> = {};
      let file: { key: string; blob: File } | undefined;
      body.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v;
        else file = { key: k, blob: v };
      });
      if (file) multipart = await multipartBody(fields, file.key, file.blob.name, file.blob.type, file.blob);
    }
    const fetcher = (u: string, init: RequestInit) =>
      this.offline
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(
            this.backoffice.app.fetch(
              new Request(
                new URL(u, 'http://localhost'),
                multipart
                  ? {
                      ...init,
                      body: multipart.body as BodyInit,
                      headers: { ...(init.headers as Record<string, string>), 'Content-Type': multipart.contentType },
                    }
                  : init,
              ),
            ),
          ).then((res) => {
            // the back office took the request but its answer is lost on the way
            if (res.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch');
            return res;
          });
    return sendWith(fetcher, method, url, body, opts);
  }
  /** Holds the answers the test picks (by method, address and call number) until the returned release is called. */
  holdAnswers(pick: (method: string, url: string, call: number) => boolean = () => true): () => void {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    const real = this.request.bind(this);
    this.request = async (method, url, body, opts) => {
      const res = await real(method, url, body, opts);
      if (pick(method, url, calls++)) await gate;
      return res;
    };
    return release;
  }
  /** the multipart uploads sent: address, form fields and the file part */
  uploads(): { url: string; fields: Record<string, string>; file: { field: string; name: string; type: string } | null }[] {
    return this.sent
      .filter((r) => r.body instanceof FormData)
      .map((r) => {
        const fields: Record<string, string> = {};
        let file: { field: string; name: string; type: string } | null = null;
        (r.body as FormData).forEach((v, k) => {
          if (typeof v === 'string') fields[k] = v;
          else file = { field: k, name: v.name, type: v.type };
        });
        return { url: r.url, fields, file };
      });
  }
  /** the logged requests whose path contains the text */
  requests(pathPart = '') {
    return this.backoffice.log.filter((r) => r.path.includes(pathPart));
  }
}
