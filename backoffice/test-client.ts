// The route tests' way in: a call with a session's token, and a login, against the in-process app.
import type { Backoffice } from './app';
import { DEMO_PASSWORD } from './seed';

const API = '/api/v1/quilvademo01';

/** A call with a bearer token; a form goes as multipart, anything else as JSON. */
export async function call(bo: Backoffice, method: string, path: string, token: string, body?: unknown) {
  const init: RequestInit = { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } };
  if (body instanceof FormData) {
    init.body = body;
    init.headers = { authorization: `Bearer ${token}` };
  } else if (body !== undefined) init.body = JSON.stringify(body);
  const res = await bo.app.fetch(new Request(`http://localhost${API}${path}`, init));
  return { status: res.status, body: (await res.json()) as any };
}

/** A session's token for `user` with the demo password. */
export async function login(bo: Backoffice, user = 'admin'): Promise<string> {
  const res = await bo.app.fetch(
    new Request(`http://localhost${API}/loginapp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: user, password: DEMO_PASSWORD }),
    }),
  );
  return ((await res.json()) as { token: string }).token;
}
