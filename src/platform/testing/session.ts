import { TestBed } from '@angular/core/testing';
import { DadosUsuario } from '../../services/dados-usuario';
import { GlobalVars } from '../../services/global-vars';
import { SyncData } from '../../services/sync-data';
import { isLoginAnswer, LoginAnswer } from '../../services/session-rows';
import { parseJson } from '../http';
import { TestPlatform } from './test-platform';

/**
 * Logs a demo user in against the in-process back office and fills the holders as the login
 * page does (token, ids, API base, customer key, functionality list). Returns the login answer.
 */
export async function loginAs(t: TestPlatform, login = 'admin', password = 'demo1234'): Promise<LoginAnswer> {
  const gv = TestBed.inject(GlobalVars);
  const d = TestBed.inject(DadosUsuario);
  const base = location.origin + '/api/v1/quilvademo01';
  const u = parseJson(await t.http.post(base + '/loginapp', { login, password }));
  if (!isLoginAnswer(u)) throw new Error('demo login refused');
  gv.setConnected(true);
  gv.setAmbiente(base);
  gv.setUrl('shoppingdemo');
  d.setToken(u.token);
  d.setIdUsuario(u.id);
  d.setNmUsuario(u.login);
  d.setIdFuncionario(u.idfuncionario);
  d.setIdUnidade(u.unidade);
  d.setFlAdmMobile(u.fladmmobile);
  d.setNmPrimeiro(u.nmprimeiro);
  d.setOcorrenciaUnidade(u.flOcorrenciaUnidade);
  d.setRegistroDiarioUnidade(u.flRegistroDiarioUnidade);
  d.setAssuncaoUnidade(u.flAssuncaoUnidade);
  const f = parseJson<{ data: Record<string, unknown>[] }>(
    await t.http.get(base + '/usuariofuncionalidadeapp/' + u.id, { headers: d.authHeaders() }),
  );
  gv.setFuncionalidade(f.data);
  t.backoffice.log.length = 0; // tests assert on what the screen sends, not on this set-up
  return u;
}

/** The start-up's tables and the whole schema, as on a phone after its first start. */
export async function createSchema(_t?: TestPlatform): Promise<void> {
  const r = await TestBed.inject(SyncData).startUp();
  if (r.failures > 0) throw new Error('schema: ' + r.errors.map((e) => e.message).join('; '));
}
