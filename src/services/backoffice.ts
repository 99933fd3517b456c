import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { Http, HttpError, TIMED_OUT } from '../platform/http';
import { Network } from '../platform/network';
import { DadosUsuario } from './dados-usuario';
import { GlobalVars } from './global-vars';

/**
 * The one way to the back office. It owns the API base, the auth header, the connection check
 * at the moment of the call, the timeout, the answer checks and the typed outcome; it never
 * throws and never shows anything: screens turn its outcome into their toast or alert.
 */

/**
 * What the caller needs of `data`; where it only reads `status`, `status` alone decides.
 * 'json': any JSON, no envelope (the two logon calls judge their own).
 * 'array': a bare JSON array, no envelope (the month chart of the shop inspections).
 */
export type Expect = 'status' | 'list' | 'id' | 'object' | 'any' | 'json' | 'array';

/** A record of the back office's answer, read by its field names as the screen's Part gives them. */
export type AnswerRecord = Record<string, unknown>;

type DataOf<E extends Expect> = E extends 'list'
  ? AnswerRecord[]
  : E extends 'id'
    ? number
    : E extends 'object'
      ? AnswerRecord
      : E extends 'array'
        ? unknown[]
        : unknown;

export type Failure =
  /** `status` was not "success"; `message` is the answer's non-empty message, if any */
  | { kind: 'refused'; message: string | null; answer: unknown }
  /** `status` "success" but `data` of the wrong shape for what the caller uses */
  | { kind: 'badData'; answer: unknown }
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  | { kind: 'notJson' }
  /** the request could not be built (an id that is not an integer, …) */
  | { kind: 'invalid'; message: string };

export type Outcome<T = unknown> = { ok: true; data: T; answer: AnswerRecord } | { ok: false; failure: Failure };

export interface CallOptions {
  /** "session" (default): the user's token; "fixed": the build's fixed bearer token; "none": no header */
  auth?: 'session' | 'fixed' | 'none';
  headers?: Record<string, string>;
  /** ms; defaults to the build's JSON or upload timeout */
  timeoutMs?: number;
  /** an absolute address instead of API base + path (the logon calls) */
  absolute?: boolean;
}

/** How a file upload declares its part: the type the back office has always received. */
export const UPLOAD_PART_TYPE = 'multipart/form-data';

export const NO_INTERNET = 'Sem conexão com a internet';
export const BAD_ANSWER = 'Resposta inválida do servidor';
export const REFUSED = 'Erro ao processar a solicitação';

/** A Portuguese text for a failure; `refusedFallback` where the answer brought no message. */
export function failureMessage(f: Failure, refusedFallback = REFUSED): string {
  switch (f.kind) {
    case 'refused':
      return f.message ?? refusedFallback;
    case 'badData':
    case 'notJson':
      return BAD_ANSWER;
    case 'offline':
      return NO_INTERNET;
    case 'timeout':
      return TIMED_OUT;
    case 'http':
      return `Falha na comunicação com o servidor (HTTP ${f.status})`;
    case 'invalid':
      return f.message;
  }
}

/** A new record's id: a positive integer, or a text of digits ("4242"). */
export function positiveId(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) {
    const n = Number(v.trim());
    return n > 0 ? n : null;
  }
  return null;
}

function messageOf(a: unknown): string | null {
  const m = a !== null && typeof a === 'object' ? (a as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/** Checks an answer's envelope and `data` against what the caller uses. */
export function judge<E extends Expect>(answer: unknown, expect: E): Outcome<DataOf<E>> {
  if (expect === 'json') return { ok: true, data: answer as DataOf<E>, answer: (answer ?? {}) as AnswerRecord };
  if (expect === 'array')
    return Array.isArray(answer)
      ? { ok: true, data: answer as DataOf<E>, answer: {} }
      : { ok: false, failure: { kind: 'badData', answer } };
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return { ok: false, failure: { kind: 'notJson' } };
  const a = answer as AnswerRecord;
  if (a['status'] !== 'success') return { ok: false, failure: { kind: 'refused', message: messageOf(a), answer } };
  const data = a['data'];
  let value: unknown = data;
  switch (expect) {
    case 'list':
      if (!Array.isArray(data)) return { ok: false, failure: { kind: 'badData', answer } };
      break;
    case 'id':
      value = positiveId(data);
      if (value === null) return { ok: false, failure: { kind: 'badData', answer } };
      break;
    case 'object':
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return { ok: false, failure: { kind: 'badData', answer } };
      break;
  }
  return { ok: true, data: value as DataOf<E>, answer: a };
}

/**
 * Why a text cannot travel as a path segment, or null when it can. URL parsing drops a "." or ".."
 * segment and reads "%2E" as a dot there, so no encoding carries them: they are refused.
 */
export function segmentRefusal(v: unknown): string | null {
  const s = String(v ?? '');
  return s === '.' || s === '..' ? `Texto inválido: "${s}". Um campo não pode conter apenas "." ou "..".` : null;
}

/** One percent-encoded path segment; a text that cannot be one throws its refusal. */
export function segment(v: unknown): string {
  const refusal = segmentRefusal(v);
  if (refusal !== null) throw new Error(refusal);
  return encodeURIComponent(String(v ?? ''));
}

/** A filter segment: an empty value travels as "0". */
export function filterSegment(v: unknown): string {
  return v === undefined || v === null || String(v) === '' ? '0' : segment(v);
}

/** An id that goes into a path or a file name: an integer (above 0 unless `allowZero`), else it throws "Identificador inválido". */
export function idSegment(v: unknown, allowZero = false): string {
  const n = typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v.trim()) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < (allowZero ? 0 : 1)) throw new Error('Identificador inválido');
  return String(n);
}

/** `path\`/x/${a}/${b}\``: every interpolated value percent-encoded as one segment. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? segment(values[i]) : ''), '');
}

@Injectable({ providedIn: 'root' })
export class BackOffice {
  /** counters tests can read */
  readonly stats = { requests: 0, timeouts: 0 };

  constructor(
    private http: Http,
    private network: Network,
    private globalVars: GlobalVars,
    private dadosUsuario: DadosUsuario,
  ) {}

  /** API base + path (the path starts with "/") */
  url(p: string): string {
    return this.globalVars.getAmbiente() + p;
  }

  get<E extends Expect>(p: string | (() => string), expect: E, opts?: CallOptions) {
    return this.call('GET', p, undefined, expect, opts);
  }
  post<E extends Expect>(p: string | (() => string), body: unknown, expect: E, opts?: CallOptions) {
    return this.call('POST', p, body, expect, opts);
  }
  put<E extends Expect>(p: string | (() => string), body: unknown, expect: E, opts?: CallOptions) {
    return this.call('PUT', p, body, expect, opts);
  }
  delete<E extends Expect>(p: string | (() => string), expect: E, opts?: CallOptions) {
    return this.call('DELETE', p, undefined, expect, opts);
  }

  /** A multipart upload with the file in the field "file" (or `fileKey`) and further form fields. */
  upload<E extends Expect>(
    p: string | (() => string),
    file: Blob,
    fileName: string,
    expect: E,
    opts?: CallOptions & { fields?: Record<string, string>; fileKey?: string },
  ) {
    const form = new FormData();
    for (const [k, v] of Object.entries(opts?.fields ?? {})) form.append(k, v);
    form.append(opts?.fileKey ?? 'file', file, fileName);
    return this.call('POST', p, form, expect, { timeoutMs: environment.timeouts.upload, ...opts });
  }

  call<E extends Expect>(
    method: string,
    p: string | (() => string),
    body: unknown,
    expect: E,
    opts: CallOptions = {},
  ): Promise<Outcome<DataOf<E>>> {
    let address: string;
    try {
      const rel = typeof p === 'function' ? p() : p;
      address = opts.absolute ? rel : this.url(rel);
    } catch (e) {
      return Promise.resolve({ ok: false, failure: { kind: 'invalid', message: e instanceof Error ? e.message : String(e) } });
    }
    let connected: boolean | Promise<boolean>;
    try {
      connected = this.network.isConnected();
    } catch {
      // a status that cannot be read does not stop the call; the request will tell
      connected = true;
    }
    // a browser answers the status at once: the request leaves without a promise step more
    if (typeof connected === 'boolean') return this.callOnline(connected, method, address, body, expect, opts);
    return connected.then(
      (online) => this.callOnline(online, method, address, body, expect, opts),
      () => this.callOnline(true, method, address, body, expect, opts),
    );
  }

  private callOnline<E extends Expect>(
    online: boolean,
    method: string,
    address: string,
    body: unknown,
    expect: E,
    opts: CallOptions,
  ): Promise<Outcome<DataOf<E>>> {
    if (!online) return Promise.resolve({ ok: false, failure: { kind: 'offline' } });
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    const auth = opts.auth ?? 'session';
    if (auth === 'session') headers['Authorization'] = 'Bearer ' + this.dadosUsuario.getToken();
    else if (auth === 'fixed') headers['Authorization'] = 'Bearer ' + environment.fixedBearerToken;
    this.stats.requests++;
    let text: Promise<string>;
    try {
      text = this.answerText(method, address, body, headers, opts.timeoutMs ?? environment.timeouts.json);
    } catch (e) {
      text = Promise.reject(e);
    }
    return text.then(
      (t): Outcome<DataOf<E>> => {
        let answer: unknown;
        try {
          answer = JSON.parse(t);
        } catch {
          return { ok: false, failure: { kind: 'notJson' } };
        }
        return judge(answer, expect);
      },
      (e: unknown): Outcome<DataOf<E>> => {
        if (e instanceof HttpError && e.status === -1) {
          this.stats.timeouts++;
          return { ok: false, failure: { kind: 'timeout' } };
        }
        // the service worker answers a request it cannot pass on with an empty 504
        if (e instanceof HttpError && e.status === 504 && e.body === '') return { ok: false, failure: { kind: 'offline' } };
        if (e instanceof HttpError && e.status > 0) return { ok: false, failure: { kind: 'http', status: e.status } };
        return { ok: false, failure: { kind: 'offline' } };
      },
    );
  }

  /** The answer's text, or a timeout once `ms` have passed: that holds even where the transport ignores the abort. */
  private answerText(method: string, address: string, body: unknown, headers: Record<string, string>, ms: number): Promise<string> {
    const ctrl = new AbortController();
    return new Promise<string>((resolve, reject) => {
      // a request that cannot start throws here, before its timer is armed
      const answer = this.http.request(method, address, body, { headers, signal: ctrl.signal });
      const timer = setTimeout(() => {
        ctrl.abort();
        reject(new HttpError(TIMED_OUT, -1, ''));
      }, ms);
      answer.then(
        (r) => {
          clearTimeout(timer);
          resolve(r.text);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }
}
