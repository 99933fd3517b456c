import { HttpError, TIMED_OUT } from '../http';
import { TestPlatform } from './test-platform';

/**
 * The back-office client's failures, each played on one request of a screen: a test runs the
 * screen's action under each and checks the text the user is shown, the spinner and what stays.
 */
export interface Fault {
  name: FaultName;
  /** makes the request at `method` + `path` (a path part) fail; returns the undo */
  arrange(t: TestPlatform, method: string, path: string): () => void;
  /** what the client's failure reads as, where the screen shows the client's own text */
  message: string;
}

export type FaultName = 'refused' | 'http' | 'notJson' | 'badData' | 'offline' | 'timeout';

const scripted =
  (status: number, body: unknown, raw = false) =>
  (t: TestPlatform, method: string, path: string) => {
    t.backoffice.script({ method, path, status, body, raw });
    return () => t.backoffice.unscript(method, path);
  };

export const FAULTS: readonly Fault[] = [
  { name: 'refused', arrange: scripted(200, { status: 'error', message: 'Registro bloqueado' }), message: 'Registro bloqueado' },
  { name: 'http', arrange: scripted(500, { status: 'error' }), message: 'Falha na comunicação com o servidor (HTTP 500)' },
  { name: 'notJson', arrange: scripted(200, '<html>erro</html>', true), message: 'Resposta inválida do servidor' },
  { name: 'badData', arrange: scripted(200, { status: 'success', data: 'x' }), message: 'Resposta inválida do servidor' },
  {
    name: 'offline',
    // the flag still says connected: the platform is asked at the moment of the call
    arrange: (t) => {
      t.network.connected = false;
      return () => (t.network.connected = true);
    },
    message: 'Sem conexão com a internet',
  },
  {
    name: 'timeout',
    // the transport reports the request given up, as when the client's timer fires (the timer has its own test)
    arrange: (t, method, path) => {
      const real = t.http.request.bind(t.http);
      t.http.request = (m, url, body, opts) =>
        m === method && url.includes(path) ? Promise.reject(new HttpError(TIMED_OUT, -1, '')) : real(m, url, body, opts);
      return () => {
        t.http.request = real;
      };
    },
    message: 'Tempo esgotado. Verifique a conexão e tente novamente.',
  },
];

/** The faults as `it.each` rows, with a screen's own text where it differs from the client's. */
export function faultCases(own: Partial<Record<FaultName, string>> = {}): [FaultName, Fault, string][] {
  return FAULTS.map((f) => [f.name, f, own[f.name] ?? f.message]);
}

/** Every text the user was shown, toasts and error alerts. */
export function shownTexts(t: TestPlatform): string[] {
  return [...t.toasts.messages(), ...t.alerts.errors()];
}
