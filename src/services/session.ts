import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { CredentialStore } from '../platform/credentials';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../platform/sqlite';
import { errorMessage } from '../platform/error-message';
import { BackOffice, failureMessage, idSegment, path } from './backoffice';
import { DadosUsuario } from './dados-usuario';
import { GlobalVars } from './global-vars';
import { CustomerKeys, isLoginAnswer, LoginAnswer, lookupKeys, SESSION_INSERT, StoredSession, storedSessionRow } from './session-rows';

/**
 * The user's session: the two logon calls, the stored session row, the kept password, the
 * functionality list and the logout. It shows nothing: each step returns what happened and the
 * screens say it.
 */

/** The security menu's logout keeps the login, the access code and the version for the next login page. */
export const LOGOUT_KEEP_LOGIN =
  'UPDATE PARAMETRO_USUARIO SET DS_SENHA = NULL, ID_UNIDADE = NULL, ID_FUNCIONARIO = NULL, FL_ADM_MOBILE = NULL, ' +
  "DS_URL_CRYPT = NULL, DS_URL = NULL, NM_PRIMEIRO = NULL, DS_AMBIENTE_LOGON = NULL, FL_LOGADO = 'N'";
/** The brigade menu's logout forgets the stored session whole. */
export const LOGOUT_FORGET = 'DELETE FROM PARAMETRO_USUARIO';

export const DEVICE_REFUSED = 'Você só pode utilizar o QUILVA em dispositivos autorizados. Procure o seu administrador do sistema.';
export const NO_FUNCTIONALITIES = 'Não foi possível carregar as permissões do usuário. ';

/** A step that stopped: the text for the user, with the toast kind the login page gives it. */
export type Stop = { ok: false; message: string; kind: 'error' | 'error10' };

export type LogonOutcome = { ok: true; user: LoginAnswer; keys: CustomerKeys } | Stop;

/** The user's functionality list, downloaded or, after a failed download, the stored list of the same user. */
export type FunctionalityOutcome = { ok: true; list: Record<string, unknown>[]; fresh: boolean } | Stop;

export type StoreOutcome = { ok: true } | { ok: false; error: unknown; opened: boolean };

export interface SessionValues {
  login: string;
  ambienteLogon: string;
  codigo: string;
  logado: 'S' | 'N';
  version: string;
}

const FUNCTIONALITY_INSERT = 'INSERT INTO USUARIO_FUNCIONALIDADE (ID_FUNCIONALIDADE) VALUES (?)';

@Injectable({ providedIn: 'root' })
export class Session {
  constructor(
    private backOffice: BackOffice,
    private sqlite: SQLite,
    private credentials: CredentialStore,
    private globalVars: GlobalVars,
    private dadosUsuario: DadosUsuario,
  ) {}

  private open(): Promise<SQLiteObject> {
    return this.sqlite.create(DATA_DB);
  }

  /**
   * The look-up of the customer keys and the credentials post, then the authorised-device rule.
   * The keys and the API base go to `GlobalVars` once the look-up found them, the token to
   * `DadosUsuario` once the credentials passed.
   */
  async logon(base: string, login: string, password: string): Promise<LogonOutcome> {
    const opts = { auth: 'none', absolute: true } as const;
    const lookup = await this.backOffice.get(() => base + path`/api/v1/${environment.logonPath}/usuariolocation/${login}`, 'json', opts);
    if (!lookup.ok) {
      console.log('Error: ' + lookup.failure.kind);
      return { ok: false, message: failureMessage(lookup.failure), kind: 'error10' };
    }
    const keys = lookupKeys(lookup.data);
    if (!keys) return { ok: false, message: 'Credenciais inválidas', kind: 'error' };
    this.globalVars.setLocation(keys.DS_URL_CRYPT);
    this.globalVars.setUrl(keys.DS_URL);
    this.globalVars.setAmbiente(`${base}/api/v1/${keys.DS_URL_CRYPT}`);

    const answer = await this.backOffice.post(`${base}/api/v1/${keys.DS_URL_CRYPT}/loginapp`, { login, password }, 'json', opts);
    if (!answer.ok) return { ok: false, message: failureMessage(answer.failure), kind: 'error10' };
    const u = answer.data;
    if (!isLoginAnswer(u)) return { ok: false, message: 'Usuário ou senha inválidos!', kind: 'error' };
    this.dadosUsuario.setToken(u['token']);
    if (u['flTelefoneAutorizado'] === 'S' && this.dadosUsuario.getFlAutorizado() === 'N') {
      return { ok: false, message: DEVICE_REFUSED, kind: 'error10' };
    }
    return { ok: true, user: u, keys };
  }

  /**
   * The user's functionalities. When the download fails, the list stored by the last login serves
   * only if that login was this user's with this access code; otherwise the login cannot go on.
   */
  async functionalities(idUsuario: unknown, codigo: string): Promise<FunctionalityOutcome> {
    const o = this.globalVars.getConnected()
      ? await this.backOffice.get(() => path`/usuariofuncionalidadeapp/` + idSegment(idUsuario), 'list')
      : ({ ok: false, failure: { kind: 'offline' } } as const);
    if (o.ok) return { ok: true, list: o.data.filter((f) => f !== null && typeof f === 'object'), fresh: true };
    console.log('Error: ' + o.failure.kind);
    const stored = await this.storedFunctionalities(idUsuario, codigo);
    if (stored && stored.length > 0) return { ok: true, list: stored, fresh: false };
    return { ok: false, message: NO_FUNCTIONALITIES + failureMessage(o.failure), kind: 'error10' };
  }

  private async storedFunctionalities(idUsuario: unknown, codigo: string): Promise<Record<string, unknown>[] | null> {
    try {
      const db = await this.open();
      const s = await db.executeSql('SELECT ID_USUARIO, DS_CODIGO_ACESSO FROM PARAMETRO_USUARIO', []);
      const row = s.rows.length === 1 ? s.rows.item(0) : null;
      if (!row || row.ID_USUARIO !== idUsuario || row.DS_CODIGO_ACESSO !== codigo) return null;
      const f = await db.executeSql('SELECT ID_FUNCIONALIDADE FROM USUARIO_FUNCIONALIDADE', []);
      return resultRows(f).map((r) => ({ ID_FUNCIONALIDADE: r['ID_FUNCIONALIDADE'] }));
    } catch (e) {
      console.error(errorMessage(e));
      return null;
    }
  }

  /**
   * The session row (one transaction: the table never holds two sessions, nor none after a failed
   * insert), then the kept password and the holders. `password` is kept only with "Manter conectado".
   */
  async store(u: LoginAnswer, keys: CustomerKeys, v: SessionValues, password: string): Promise<StoreOutcome> {
    let db: SQLiteObject;
    try {
      db = await this.open();
    } catch (e) {
      return { ok: false, error: e, opened: false };
    }
    try {
      await db.batch([['DELETE FROM PARAMETRO_USUARIO'], [SESSION_INSERT, storedSessionRow(u, { ...v, keys })]]);
      console.log('parametro_usuario excluido');
    } catch (e) {
      return { ok: false, error: e, opened: true };
    }
    try {
      if (v.logado === 'S') await this.credentials.set(password);
      else await this.credentials.remove();
    } catch (e) {
      console.error('Credential storage: ' + errorMessage(e));
    }
    const d = this.dadosUsuario;
    d.setIdFuncionario(u['idfuncionario']);
    d.setIdUnidade(u['unidade']);
    d.setIdUsuario(u['id']);
    d.setNmUsuario(u['login']);
    d.setFlAdmMobile(u['fladmmobile']);
    d.setNmPrimeiro(u['nmprimeiro']);
    d.setRegistroDiarioUnidade(u['flRegistroDiarioUnidade']);
    d.setOcorrenciaUnidade(u['flOcorrenciaUnidade']);
    d.setAssuncaoUnidade(u['flAssuncaoUnidade']);
    return { ok: true };
  }

  /** Grants the list and, when it was downloaded, replaces the stored one; a failed write is returned. */
  async grant(list: Record<string, unknown>[], fresh: boolean): Promise<{ ok: true } | { ok: false; error: unknown }> {
    this.globalVars.setFuncionalidade(list);
    if (!fresh) return { ok: true };
    try {
      const db = await this.open();
      await db.batch([
        ['DELETE FROM USUARIO_FUNCIONALIDADE'],
        ...list.map((f) => [FUNCTIONALITY_INSERT, [f['ID_FUNCIONALIDADE']]] as const),
      ]);
      console.log('Lista de funcionalidades excluida');
      return { ok: true };
    } catch (e) {
      console.error(errorMessage(e));
      return { ok: false, error: e };
    }
  }

  /** The kept password, or null. */
  keptPassword(): Promise<string | null> {
    return this.credentials.get().catch(() => null);
  }

  /** Puts a stored session row back into the holders. */
  restore(r: StoredSession): void {
    const d = this.dadosUsuario;
    d.setIdFuncionario(r['ID_FUNCIONARIO']);
    d.setIdUnidade(r['ID_UNIDADE']);
    d.setIdUsuario(r['ID_USUARIO']);
    d.setNmUsuario(r['NM_USUARIO']);
    d.setFlAdmMobile(r['FL_ADM_MOBILE']);
    d.setNmPrimeiro(r['NM_PRIMEIRO']);
    d.setFlAutorizado(r['FL_AUTORIZADO']);
    this.globalVars.setLocation(r['DS_URL_CRYPT']);
    this.globalVars.setUrl(r['DS_URL']);
  }

  /**
   * Ends the session with one statement on the stored session; only when it succeeded is the kept
   * password removed. `error` is absent when the database could not be opened (nothing to show).
   */
  async end(statement: string): Promise<{ ok: true } | { ok: false; error?: unknown }> {
    let db: SQLiteObject;
    try {
      db = await this.open();
    } catch {
      return { ok: false };
    }
    try {
      await db.executeSql(statement, []);
    } catch (e) {
      console.error(errorMessage(e));
      return { ok: false, error: e };
    }
    await this.credentials.remove().catch((e) => console.error(errorMessage(e)));
    return { ok: true };
  }
}
