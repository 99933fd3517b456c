import { Injectable } from '@angular/core';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { SqlStatement } from '../platform/sqlite-core';
import { errorMessage } from '../platform/error-message';
import { BackOffice, failureMessage } from './backoffice';
import { DadosUsuario } from './dados-usuario';
import { GlobalVars } from './global-vars';
import { ReferenceList, listPath, listsForCode, replaceStatements, requestFailureMessage, listAnswerRows } from './reference-lists';
import { SchemaOutcome, SyncData } from './sync-data';

/** How one list of a download ended. */
export type ListOutcome =
  /** its rows replaced the table's */
  | { kind: 'stored'; count: number }
  /** the request failed: the table keeps its rows; `message` is the alert's text */
  | { kind: 'requestFailed'; message: string }
  /** the rows could not be stored (the old ones stay); `alert` false: the console only */
  | { kind: 'storeFailed'; error: unknown; alert: boolean }
  /** another user logged in meanwhile: these are not their lists */
  | { kind: 'stale' };

/** What a screen hears of a download, list by list. */
export interface DownloadReport {
  started(l: ReferenceList): void;
  finished(l: ReferenceList, o: ListOutcome): void;
}

/**
 * The reference download and the wipe. The download's lists run side by side; each list's
 * answer is checked first and its rows then replace the table's in one transaction. It shows
 * nothing: the screen hears each list's start and end. Screens call it through `ReferenceTables`
 * (src/shared/reference-tables.ts), which shows its spinners, toasts, alerts and progress.
 */
@Injectable({ providedIn: 'root' })
export class ReferenceData {
  constructor(
    private backOffice: BackOffice,
    private sqlite: SQLite,
    private globalVars: GlobalVars,
    private dadosUsuario: DadosUsuario,
    private syncData: SyncData,
  ) {}

  /** The lists of the code (999: all); settles once every list has ended. */
  async download(code: number, report: DownloadReport): Promise<'offline' | 'noDatabase' | 'done'> {
    if (!this.globalVars.getConnected()) return 'offline';
    // the session of the call: its employee and site ids, and its token to tell a later login
    const token = this.dadosUsuario.getToken();
    const ids = { idFuncionario: this.dadosUsuario.getIdFuncionario(), idUnidade: this.dadosUsuario.getIdUnidade() };
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      return 'noDatabase';
    }
    await Promise.all(
      listsForCode(code).map(async (l) => {
        report.started(l);
        report.finished(l, await this.one(db, l, listPath(l, ids), token));
      }),
    );
    return 'done';
  }

  private async one(db: SQLiteObject, l: ReferenceList, p: string | null, token: unknown): Promise<ListOutcome> {
    // the list's `status` is not read: an answer is judged by its rows (`listAnswerRows`)
    const o = await this.backOffice.get(() => p ?? invalidId(), 'json');
    if (this.dadosUsuario.getToken() !== token) {
      console.log(`GET ${l.path}: resposta de uma sessão anterior descartada`);
      return { kind: 'stale' };
    }
    let statements: SqlStatement[];
    let count: number;
    try {
      if (!o.ok) throw new Error(failureMessage(o.failure));
      const rows = listAnswerRows(o.data);
      count = rows.length;
      statements = replaceStatements(l, rows);
    } catch (e) {
      console.error(`GET ${l.path}: ${errorMessage(e)}`);
      return { kind: 'requestFailed', message: requestFailureMessage(l, errorMessage(e)) };
    }
    try {
      await db.batch(statements);
    } catch (e) {
      console.error(`${l.table}: ${errorMessage(e)}`);
      return { kind: 'storeFailed', error: e, alert: l.dbFailureAlert };
    }
    return { kind: 'stored', count };
  }

  /** Every owned table dropped and created empty: how many statements failed, and their errors to show. */
  wipe(): Promise<SchemaOutcome> {
    return this.syncData.criarTabelas('S');
  }
}

function invalidId(): never {
  throw new Error('Identificador inválido');
}
