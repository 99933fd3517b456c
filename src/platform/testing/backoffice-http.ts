import { Backoffice, createBackoffice } from '../../../backoffice/app';
import { Http, HttpOptions, HttpResponse, sendWith } from '../http';

/** The HTTP client answered by the back office in-process; `offline` makes every call fail like a dead network. */
export class BackofficeHttp extends Http {
  offline = false;
  constructor(readonly backoffice: Backoffice = createBackoffice({ test: true })) {
    super();
  }
  request(method: string, url: string, body?: unknown, opts?: HttpOptions): Promise<HttpResponse> {
    const fetcher = (u: string, init: RequestInit) =>
      this.offline
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(this.backoffice.app.fetch(new Request(new URL(u, 'http://localhost'), init)));
    return sendWith(fetcher, method, url, body, opts);
  }
  /** the logged requests whose path contains the text */
  requests(pathPart = '') {
    return this.backoffice.log.filter((r) => r.path.includes(pathPart));
  }
}
