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

/** A shop seal as the app posts it (the admin's, sealed at 22:00 on `day`). */
export const sealBody = (day: string, over: Record<string, unknown> = {}) => ({
  USUARIO: 'admin',
  FL_TIPO_ALTERACAO: 'C',
  ID_LOJA: 1,
  DT_HR_LACRE: `${day} 22:00:00`,
  FL_MOTIVO_LACRE: 'C',
  FL_GRAVACAO_IMAGENS: 'S',
  FL_CONTATO_REALIZADO: 'N',
  FL_RECADO: 'N',
  NM_PESSOA_CONTATO: '',
  NR_RG_PESSOA_CONTATO: '',
  FL_SINAIS_ARROMBAMENTO: 'N',
  DS_OBSERVACOES_LACRE: '',
  DT_HR_ROMPIMENTO: null,
  NM_RESPONSAVEL_ROMPIMENTO: '',
  NR_RG_RESPONSAVEL_ROMPIMENTO: '',
  FL_PREJUIZO_DANO: '',
  DS_PREJUIZO_DANO: '',
  DS_OBSERVACOES_ROMPIMENTO: '',
  ...over,
});

/** A shop opening as the app posts it (the admin's, at 09:00 on `day`). */
export const openingBody = (day: string) => ({
  USUARIO: 'admin',
  FL_TIPO_ALTERACAO: '',
  ID_LOJA: 1,
  DS_OBSERVACAO: '',
  DT_HR_ABERTURA_LOJA: `${day} 09:00:00`,
  NM_RESPONSAVEL: '',
  NR_DOCUMENTO: '',
  DS_CARGO: '',
});
