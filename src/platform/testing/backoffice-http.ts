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
  /** the logged requests whose path contains the text */
  requests(pathPart = '') {
    return this.backoffice.log.filter((r) => r.path.includes(pathPart));
  }
}
