import { Injectable } from '@angular/core';

export type Headers = Record<string, string>;

export interface HttpOptions {
  headers?: Headers;
  /** aborts the request (the back-office client's timeout) */
  signal?: AbortSignal;
}

/** A failed request: network down (`status` 0), timed out (`status` -1), or an answer outside 2xx. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const TIMED_OUT = 'Tempo esgotado. Verifique a conexão e tente novamente.';

/** An answer whose text the caller parses itself. */
export interface HttpResponse {
  status: number;
  text: string;
}

export type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return '?';
  }
}

// One chain of callbacks, not nested async functions: a send-all makes hundreds of requests, and each
// await of the build's output is a few more promise steps through the zone.
function send(fetcher: Fetcher, method: string, url: string, body: unknown, opts: HttpOptions | undefined): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...(opts?.headers ?? {}) };
  let payload: string | FormData | undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // the runtime writes the multipart body and its boundary
    payload = body;
  } else if (body !== undefined) {
    payload = typeof body === 'string' ? body : JSON.stringify(body);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
  }
  const signal = opts?.signal;
  const timedOut = () => {
    console.error(`HTTP ${method} ${pathOf(url)} tempo esgotado`);
    return new HttpError(TIMED_OUT, -1, '');
  };
  let started: Promise<Response>;
  try {
    started = fetcher(url, { method, headers, body: payload, signal });
  } catch (e) {
    started = Promise.reject(e);
  }
  return started.then(
    (res) =>
      res.text().then(
        (text) => answered(res, text),
        () => {
          if (signal?.aborted) throw timedOut();
          return answered(res, '');
        },
      ),
    () => {
      if (signal?.aborted) throw timedOut();
      // Only method and path reach the console: never headers, tokens or bodies.
      console.error(`HTTP ${method} ${pathOf(url)} falhou (sem conexão)`);
      throw new HttpError('Não foi possível conectar ao servidor', 0, '');
    },
  );

  function answered(res: Response, text: string): HttpResponse {
    if (!res.ok) {
      console.error(`HTTP ${method} ${pathOf(url)} ${res.status}`);
      throw new HttpError(`Falha na comunicação com o servidor (HTTP ${res.status})`, res.status, text);
    }
    return { status: res.status, text };
  }
}

/** The general HTTP client: callers parse each answer's text. */
export abstract class Http {
  abstract request(method: string, url: string, body?: unknown, opts?: HttpOptions): Promise<HttpResponse>;
  get(url: string, opts?: HttpOptions) {
    return this.request('GET', url, undefined, opts);
  }
  post(url: string, body: unknown, opts?: HttpOptions) {
    return this.request('POST', url, body, opts);
  }
  put(url: string, body: unknown, opts?: HttpOptions) {
    return this.request('PUT', url, body, opts);
  }
  delete(url: string, opts?: HttpOptions) {
    return this.request('DELETE', url, undefined, opts);
  }
}

@Injectable()
export class WebHttp extends Http {
  constructor() {
    super();
  }
  fetcher: Fetcher = (i, init) => fetch(i, init);
  request(method: string, url: string, body?: unknown, opts?: HttpOptions) {
    return send(this.fetcher, method, url, body, opts);
  }
}

/** The login page's client: answers arrive parsed. */
export abstract class LoginHttp {
  abstract get<T = unknown>(url: string, opts?: HttpOptions): Promise<T>;
  abstract post<T = unknown>(url: string, body: unknown, opts?: HttpOptions): Promise<T>;
}

export function parsingClient(http: Http): LoginHttp {
  const parse = (r: HttpResponse) => {
    try {
      return JSON.parse(r.text);
    } catch {
      throw new HttpError('Resposta inválida do servidor', r.status, '');
    }
  };
  return {
    get: (url, opts) => http.get(url, opts).then(parse),
    post: (url, body, opts) => http.post(url, body, opts).then(parse),
  };
}

@Injectable()
export class WebLoginHttp extends LoginHttp {
  private inner: LoginHttp;
  constructor(http: Http) {
    super();
    this.inner = parsingClient(http);
  }
  get<T>(url: string, opts?: HttpOptions): Promise<T> {
    return this.inner.get(url, opts) as Promise<T>;
  }
  post<T>(url: string, body: unknown, opts?: HttpOptions): Promise<T> {
    return this.inner.post(url, body, opts) as Promise<T>;
  }
}

/** Parses an answer's text as JSON; a text that is not JSON is a failure. */
export function parseJson<T = unknown>(r: HttpResponse): T {
  return JSON.parse(r.text) as T;
}

export { send as sendWith };
