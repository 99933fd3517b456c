import { Injectable, NgZone } from '@angular/core';
import { environment } from '../environments/environment';
import { SQLite, SQLiteObject, SqlRow, SqlStatement, DATA_DB, resultRows } from '../platform/sqlite';
import { errorMessage } from '../platform/error-message';
import { Reporter, Toast } from './send-reporter';
import { BackOffice, Outcome, UPLOAD_PART_TYPE } from './backoffice';
import { SYNC_LEDGER, createStatement } from './schema';
import { SendCopy, hash53 } from './byte-hash';
import { sendCopy } from './fingerprint';

/**
 * The sending core: sends an offline record (its header, then its child rows, photos and
 * signature) and remembers what the back office accepted. No UI here: features pass a `Reporter`
 * that turns the member's messages into toasts and alerts.
 *
 * Invariants
 *  1. A record is marked sent (its member's `markSent`) only once its header and every step were
 *     accepted; the mark and the clearing of its ledger rows are one transaction. A send that stops
 *     part-way leaves the record as it was, reports the failure and loses nothing.
 *  2. The ledger table (SYNC_LEDGER) holds the record's key before the header leaves, the header's
 *     server id once accepted (in the commit that also records every pending step, issued before any
 *     child leaves), and, for a send that stops part-way, what was accepted. A later send resumes:
 *     it never posts an accepted header again and sends only the steps not accepted.
 *  3. With `environment.idempotencyKeys`, every request carries `Idempotency-Key`: a random UUID
 *     made once per record and kept in the ledger (never derived from local ids, which restart after
 *     a wipe), for a child ":" and the step's key, then ":" and a fingerprint of what the request
 *     carries (path, body, fields, file bytes). A step asked again after a crash is answered
 *     by the back office from the first time, so with keys the ledger's later writes are not waited
 *     for (in a send-all, the records' writes made while one is at the database share its next
 *     commit, and the run ends once they are written); without keys each group's acceptance is
 *     written at once. A step whose body changed since
 *     (an edited record) goes under a new key: the edit is stored, not answered with the old body.
 *     Bodies are the member's.
 *  4. One in-flight set per feature, shared by every sender user (send-all, queue, "Enviar"):
 *     `send(id)` of a record in flight answers 'inFlight' at once; `isInFlight(id)` lets screens
 *     refuse deleting or editing it.
 *  5. Every send settles with a `SendResult` and never throws: transport failures, HTTP errors and
 *     answers that are not JSON reach the member's judge as failed outcomes. One send, and one
 *     `sendAll`, shows at most one alert, however many of its steps fail (toasts are the member's,
 *     one per step).
 *  6. A `SendQueue` has at most one timer; `stop()` clears it and ends the run after the send under
 *     way; `busy` is set from `start()` until the run ends, however it ends; picks go by local id.
 *     While a record is sent the queue reads the next one ahead (`readAhead`): that record is in
 *     flight from its read, so nothing changes it before its send; a run that ends first releases it.
 *
 * API
 *  - `SendingCore` (root): `sender(member, reporter)` → the one `Sender` of the member's feature
 *    (its steps run outside the app's change detection).
 *  - `Sender<R>`: `send(id, {onHeaderAnswer})` → `SendResult` (screens close their spinner at the header's answer);
 *    `sendAll(ids, {each, onSettled})`: a batch's records together, `SEND_ALL_AT_ONCE` at a time, read a
 *    lane-full per round trip (the next while one is in the air); `isInFlight(id)`; `readAhead(id)` /
 *    `release(id)` (the queue's); `forget(id)` → the statement that drops
 *    the record's ledger rows (add it to the record's delete); `stats` (counters).
 *  - `SendQueue`: `new SendQueue(sender, {pick, periodMs})`; `start({now})`; `stop()`; `busy`;
 *    `timerArmed`; `onSettled(cb)` after each send; `onEnd(cb)` when a run ends.
 *  - A member (`SendMember<R>`) is data: `feature`; `loadStatement(id)` (the record as its first row);
 *    `header(record)` → a `Step`; `groups` of child steps, each `read(id)` (one statement, read with
 *    the record and the ledger in one round trip) and `build(rows, record, serverId)` → steps. The
 *    groups start together (a group another waits for first) and a group's steps leave together,
 *    except a group `after` another (it starts once that one is wholly accepted) and a
 *    `stopAtRefusal` group (in order, ending at the first refusal), and a step that `waitsFor` one step
 *    of another group (it leaves once that step is accepted, now or by an earlier send, and not at all
 *    when that step is refused: the record then stays unsent); the stored files of built groups are
 *    found from the record's read on, and read for their copies and fingerprints as its send starts;
 *    `markSent(record, serverId)` → statements.
 *  - A `Step`: `key`, `request` (method, path, JSON body or a file upload), `judge(outcome)` →
 *    accepted (with the server id for a header, or for a child whose files go under its own id) | refused | stop (ends a queue run: a duplicate),
 *    each with the toasts/alert to show; `missing` for a file that no longer exists.
 *  - `describeSendingMember(fixture)` (sending.suite.ts) runs these rules over a member in its tests.
 */

/** What a judge decides of one answer, and what the user is shown. */
export type Judged =
  | { verdict: 'accepted'; serverId?: number; toasts?: Toast[] }
  | { verdict: 'refused'; toasts?: Toast[]; alert?: string }
  /** refused, and a queue run must end here (the back office already has the record) */
  | { verdict: 'stop'; toasts?: Toast[] };

export interface FileUpload {
  /** the stored file; null when it no longer exists (the core reads it, and sends it declared as multipart) */
  blob(): Promise<Blob | null>;
  fileName: string;
  fields?: Record<string, string>;
}

export interface StepRequest {
  method: 'POST' | 'PUT' | 'DELETE';
  /** a function where the path holds ids checked by `idSegment` (a throw becomes an 'invalid' outcome) */
  path: string | (() => string);
  body?: unknown;
  file?: FileUpload;
  /** "fixed": the build's fixed bearer token (the custom-checklist uploads); "none": an endpoint that takes no token; the session's otherwise */
  auth?: 'session' | 'fixed' | 'none';
}

export interface Step {
  /** unique within the record: "header", "item:12", "photo:3", "signature" */
  key: string;
  request: StepRequest;
  judge(outcome: Outcome<unknown>): Judged;
  /** shown when the file of an upload is gone; the step then counts as done (nothing is left to send) */
  missing?: Toast;
  /** the key of a step of another group that must be accepted before this one leaves (an item's photo after its item) */
  waitsFor?: string;
}

export interface StepGroup<R> {
  name: string;
  /**
   * The group's rows as one statement over the record's local id, read together with the record
   * and the ledger in one round trip; `build` makes the steps of those rows once the header is
   * accepted. (`steps` is the slower form for groups that must read on their own.)
   */
  read?: (id: number) => SqlStatement;
  /**
   * Pure: it is also called once at the read, with the server id not yet known (0), so that the files
   * of its steps are read while the header is out; a step's file must not depend on the server id.
   */
  build?: (rows: SqlRow[], record: R, serverId: number) => Step[];
  /** the group's steps, read once the header is accepted; a throw is reported with `readFailure` */
  steps?(db: SQLiteObject, record: R, serverId: number): Promise<Step[]>;
  readFailure(error: unknown): { toasts?: Toast[]; alert?: string };
  /** an earlier group that must end with every step accepted before this one starts (recipients after their DELETE); the other groups start together */
  after?: string;
  /** the steps go in their order and the first refused one ends the group: none after it is sent */
  stopAtRefusal?: boolean;
}

export interface SendMember<R> {
  /** ledger key of the feature, e.g. "vistoria" */
  feature: string;
  /** the record as stored now: a statement whose first row is the record (read with the ledger in one round trip) */
  loadStatement?: (id: number) => SqlStatement;
  /** or a function answering the record, null when it is gone */
  load?: (db: SQLiteObject, id: number) => Promise<R | null>;
  header(record: R): Step;
  groups: readonly StepGroup<R>[];
  /** the statements that mark the record sent */
  markSent(record: R, serverId: number): SqlStatement[];
}

export type SendResult =
  | { ok: true; serverId: number }
  | { ok: false; reason: 'inFlight' | 'missing' | 'skipped' | 'refused' | 'stop' | 'partial' | 'error'; serverId?: number };

export interface SendOptions<R> {
  /** the record as read now must still be one to send (the queue's condition), else 'skipped' */
  onlyIf?: (record: R) => boolean;
  /** the queue's send of the record it read ahead; any other send of it answers 'inFlight' */
  readAhead?: boolean;
  /** told once, when the header has its answer (at once when it was accepted before), at the latest when the send settles */
  onHeaderAnswer?: () => void;
}

export interface SendAllOptions<R> {
  /** the options of one record's send, asked as it starts (its own spinner) */
  each?: (id: number) => SendOptions<R>;
  /** told as each record's send settles */
  onSettled?: (id: number, r: SendResult) => void;
}

/**
 * How many records of a send-all are in the air at once. A browser sends at most six requests at a time to
 * one server, and a record keeps one of them busy while its header is out and one or more while its children
 * go: six records keep every connection busy, and a long batch does not open hundreds of requests that would
 * only wait in the browser's queue, holding their records in flight (neither editable nor deletable) meanwhile.
 */
export const SEND_ALL_AT_ONCE = 6;

/** What one send (or one send-all) has shown so far: its first alert is shown, any later one is not. */
interface Shown {
  alert: boolean;
  /** a send-all's writes that nothing waits for, committed together */
  commits?: SharedCommits;
}

interface LedgerRow {
  state: 'P' | 'A';
  serverId: number | null;
  key: string | null;
}

const HEADER = 'header';

/** A record as one send reads it: the record, its ledger and its groups' rows, with the key this read kept. */
interface ReadRecord<R> {
  record: R | null;
  ledger: Map<string, LedgerRow>;
  groupRows: Map<StepGroup<R>, SqlRow[]>;
  freshKey: string;
  /** the files of the steps not yet accepted, by step key, being read from the read on */
  files: Map<string, Promise<FileRead>>;
}

function newUuid(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The fingerprint of what a request carries: its method, path, body and form fields, and its file's bytes. */
function requestPrint(r: StepRequest, filePrint: string | null): string {
  let path: string;
  try {
    path = typeof r.path === 'function' ? r.path() : r.path;
  } catch {
    path = '';
  }
  const text = JSON.stringify([r.method, path, r.body ?? null, r.file?.fileName ?? null, r.file?.fields ?? null]);
  const head = hash53(new TextEncoder().encode(text));
  return filePrint === null ? head : `${head}.${filePrint}`;
}

/**
 * An upload's file as read for its send: the stored file (null when it is gone) and, once its record's send
 * has started, its bytes' fingerprint with the copy of them that the upload sends (see `copyOf`).
 */
interface FileRead {
  stored: Blob | null;
  toSend?: Promise<SendCopy>;
}

/**
 * The file's fingerprint and copy started: as its record's send starts, so that they are made while the header
 * is out, and a long batch holds copies only of the records in the air, not of those read ahead.
 */
function readyToSend(read: Promise<FileRead>): Promise<FileRead> {
  const s = read.then((r) => {
    if (!r.stored || r.toSend) return r;
    const toSend = sendCopy(r.stored, UPLOAD_PART_TYPE);
    toSend.catch(() => undefined);
    return { ...r, toSend };
  });
  s.catch(() => undefined);
  return s;
}

/** Starts reading an upload's file: the stored file. */
function readUpload(f: FileUpload): Promise<FileRead> {
  let blob: Promise<Blob | null>;
  try {
    blob = f.blob();
  } catch (e) {
    blob = Promise.reject(e);
  }
  const read = blob.then<FileRead>((stored) => ({ stored }));
  read.catch(() => undefined);
  return read;
}

const L = SYNC_LEDGER.name;
const SQL = {
  read: `SELECT DS_STEP, FL_STATE, ID_SERVER, DS_KEY FROM ${L} WHERE DS_FEATURE = ? AND ID_LOCAL = ?`,
  pending: `INSERT OR IGNORE INTO ${L} (DS_STEP, DS_FEATURE, ID_LOCAL, FL_STATE, DS_KEY) VALUES (?, ?, ?, 'P', ?)`,
  accept: `UPDATE ${L} SET FL_STATE = 'A', ID_SERVER = ? WHERE DS_STEP = ?`,
  forget: `DELETE FROM ${L} WHERE DS_FEATURE = ? AND ID_LOCAL = ?`,
};

/** The ledger's name of one step of a record. */
export const ledgerStep = (feature: string, id: number, key: string): string => `${feature}:${id}:${key}`;

/**
 * The server id an accepted step of a record was given (a child whose own files go under its
 * id), or null while it is not accepted.
 */
export async function acceptedServerId(db: SQLiteObject, feature: string, id: number, key: string): Promise<number | null> {
  const rs = await db.executeSql(`SELECT ID_SERVER FROM ${L} WHERE DS_STEP = ? AND FL_STATE = 'A'`, [ledgerStep(feature, id, key)]);
  const v = rs.rows.length ? rs.rows.item(0).ID_SERVER : null;
  return typeof v === 'number' && v > 0 ? v : null;
}

/**
 * The writes of a send-all that nothing waits for (with keys): a write made while another is at the database
 * joins the next commit, so records ending together share one. A shared commit that fails is tried again
 * record by record, so that one record's failed statement undoes no other record's mark.
 */
export class SharedCommits {
  private waiting: { statements: SqlStatement[]; failed: (e: unknown) => void }[] = [];
  private writing: Promise<void> | null = null;

  constructor(private readonly db: SQLiteObject) {}

  add(statements: SqlStatement[], failed: (e: unknown) => void): void {
    this.waiting.push({ statements, failed });
    this.writing ??= this.write();
  }

  /** every write added so far committed (or failed) */
  async done(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private async write(): Promise<void> {
    try {
      while (this.waiting.length) {
        const group = this.waiting.splice(0);
        try {
          await this.db.batch(group.flatMap((g) => g.statements));
        } catch (e) {
          if (group.length === 1) group[0].failed(e);
          else for (const g of group) await this.db.batch(g.statements).catch(g.failed);
        }
      }
    } finally {
      this.writing = null;
    }
  }
}

/** Sends the records of one feature; see the invariants above. */
export class Sender<R> {
  /** `reads`: round trips reading records, each one record or a lane-full of a send-all */
  readonly stats = { sends: 0, reads: 0, headersPosted: 0, stepsPosted: 0, accepted: 0, refused: 0, resumed: 0, completed: 0 };
  private readonly inFlight = new Set<number>();
  /** records read ahead for the queue (in flight from the read on), each taken by its send or released */
  private readonly ahead = new Map<number, Promise<ReadRecord<R>>>();

  constructor(
    readonly member: SendMember<R>,
    private readonly db: () => Promise<SQLiteObject>,
    private readonly backOffice: BackOffice,
    private readonly reporter: Reporter,
    /** where the send's own steps run: the app runs them outside its change detection */
    private readonly runner: <T>(work: () => Promise<T>) => Promise<T> = (work) => work(),
  ) {}

  isInFlight(id: number): boolean {
    return this.inFlight.has(Number(id));
  }

  /** ids in flight now */
  get flying(): number[] {
    return [...this.inFlight];
  }

  /** the record's ledger rows dropped, not waited for: rows that outlive a failure here are never read as sent */
  private dropLedger(db: SQLiteObject, id: number): void {
    void db.executeSql(...this.forget(id)).catch(() => undefined);
  }

  /** statements dropping the record's ledger rows; put them in the record's delete */
  forget(id: number): SqlStatement {
    return [SQL.forget, [this.member.feature, id]];
  }

  /**
   * The queue's next record, read while the one before it is sent: its reads and its key's commit
   * leave the path between two records. The record is in flight from here on (it cannot be edited,
   * deleted or sent by another path meanwhile) until its `send` or `release`.
   */
  readAhead(id: number): void {
    this.readAheadMany([id]);
  }

  /** Records read ahead as `readAhead` reads one, together in one round trip; those in flight already are left. */
  private readAheadMany(named: readonly number[]): number[] {
    const ids = named.map(Number).filter((id) => !this.inFlight.has(id));
    if (!ids.length) return ids;
    for (const id of ids) this.inFlight.add(id);
    const all = this.runner(async () => this.readMany(await this.db(), ids));
    ids.forEach((id, i) => {
      const read = all.then((rs) => rs[i]);
      read.catch(() => undefined);
      this.ahead.set(id, read);
    });
    return ids;
  }

  /** A record read ahead and then not sent (the run ended first): no longer in flight, and its fresh key dropped. */
  release(id: number): void {
    id = Number(id);
    const read = this.ahead.get(id);
    if (!read) return;
    this.ahead.delete(id);
    this.inFlight.delete(id);
    void read.then(
      async (r) => {
        if (r.ledger.get(HEADER)?.key === r.freshKey) this.dropLedger(await this.db(), id);
      },
      () => undefined,
    );
  }

  send(id: number, opts: SendOptions<R> = {}): Promise<SendResult> {
    return this.sendShown(id, opts, { alert: false });
  }

  /**
   * Send-all of a batch: the records start together, `SEND_ALL_AT_ONCE` of them in the air at a time and
   * the next one started as each ends, each as `send` sends it (header, then its children); the run shows
   * at most one alert. A record named twice goes once; the results come in the order of its first naming.
   */
  async sendAll(named: readonly number[], opts: SendAllOptions<R> = {}): Promise<SendResult[]> {
    const ids = [...new Set(named.map(Number))];
    // the records are read a lane-full at a time, one round trip and one commit each, the next lane-full while
    // this one is in the air: no record waits for its own read, and no more than two lane-fulls are held ready
    const mine = new Set<number>();
    const readAt = (from: number) => {
      for (const id of this.readAheadMany(ids.slice(from, from + SEND_ALL_AT_ONCE))) mine.add(id);
    };
    readAt(0);
    readAt(SEND_ALL_AT_ONCE);
    const shown: Shown = { alert: false };
    const results: SendResult[] = [];
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < ids.length) {
        const k = next++;
        const id = ids[k];
        if (k % SEND_ALL_AT_ONCE === 0 && k > 0) readAt(k + SEND_ALL_AT_ONCE);
        const r = await this.sendShown(id, { ...opts.each?.(id), readAhead: mine.delete(id) }, shown);
        results[k] = r;
        opts.onSettled?.(id, r);
      }
    };
    // the lanes too run where the steps do: outside the app's change detection, a record's end does not draw every screen
    try {
      if (environment.idempotencyKeys && ids.length > 1) shown.commits = new SharedCommits(await this.db());
      await this.runner(async () => {
        await Promise.all(Array.from({ length: Math.min(SEND_ALL_AT_ONCE, ids.length) }, lane));
        // the marks are at the database before the run ends: whoever reads the list next sees them
        await shown.commits?.done();
      });
    } catch (e) {
      // the database would not open: nothing left, the run says so once, and its records stay to send
      const failed = this.sqlFailed(e, shown);
      for (let k = 0; k < ids.length; k++) results[k] ??= { ...failed };
    } finally {
      // read ahead and not sent (none, unless a send threw): free again
      for (const id of mine) this.release(id);
    }
    return results;
  }

  private async sendShown(id: number, opts: SendOptions<R>, shown: Shown): Promise<SendResult> {
    id = Number(id);
    const ahead = opts.readAhead ? this.ahead.get(id) : undefined;
    let answered = false;
    const headerAnswered = () => {
      if (answered) return;
      answered = true;
      opts.onHeaderAnswer?.();
    };
    if (ahead) this.ahead.delete(id);
    else if (this.inFlight.has(id)) {
      headerAnswered();
      return { ok: false, reason: 'inFlight' };
    }
    this.inFlight.add(id);
    this.stats.sends++;
    try {
      return await this.runner(() => this.run(id, { ...opts, onHeaderAnswer: headerAnswered }, shown, ahead));
    } catch (e) {
      // a failed statement of the ledger or of the mark: nothing is lost, the next send resumes
      return this.sqlFailed(e, shown);
    } finally {
      this.inFlight.delete(id);
      headerAnswered();
    }
  }

  /** The database or one of its statements failed: logged, told in the run's one alert, and the send's result. */
  private sqlFailed(e: unknown, shown: Shown): SendResult {
    console.error('Unable to execute sql: ' + errorMessage(e));
    this.show({ alert: errorMessage(e) }, shown);
    return { ok: false, reason: 'error' };
  }

  private stepId(id: number, key: string): string {
    return ledgerStep(this.member.feature, id, key);
  }

  private show(j: { toasts?: Toast[]; alert?: string }, shown: Shown): void {
    for (const t of j.toasts ?? []) this.reporter.toast(t);
    if (j.alert && !shown.alert) {
      shown.alert = true;
      this.reporter.alert(j.alert);
    }
  }

  /** One step's request; a JSON step leaves at once, an upload once its file is read. */
  private request(step: Step, key: string, upload?: Promise<FileRead>): Promise<Outcome<unknown> | 'missing'> {
    const r = step.request;
    const keyed = (print: string | null): Record<string, string> =>
      environment.idempotencyKeys ? { 'Idempotency-Key': `${key}:${requestPrint(r, print)}` } : {};
    const f = r.file;
    if (!f) return this.backOffice.call(r.method, r.path, r.body, 'any', { headers: keyed(null), auth: r.auth });
    const unread = (e: unknown): Outcome<unknown> => ({ ok: false, failure: { kind: 'invalid', message: errorMessage(e) } });
    return (upload ?? readyToSend(readUpload(f))).then<Outcome<unknown> | 'missing', Outcome<unknown>>(
      (read) =>
        read.toSend
          ? read.toSend.then(
              ({ print, copy }) =>
                this.backOffice.upload(r.path, copy, f.fileName, 'any', { fields: f.fields, headers: keyed(print), auth: r.auth }),
              unread,
            )
          : 'missing',
      unread,
    );
  }

  /** The record, the ledger and every group's rows in one round trip; a first send keeps the record's key in the same commit. */
  private read(db: SQLiteObject, id: number): Promise<ReadRecord<R>> {
    return this.readMany(db, [id])[0];
  }

  /** Several records read as `read` reads one, in one round trip and one commit; each record's read settles on its own. */
  private readMany(db: SQLiteObject, ids: readonly number[]): Promise<ReadRecord<R>>[] {
    const m = this.member;
    const readGroups = m.groups.filter((g) => g.read);
    const reads: SqlStatement[] = [];
    const asked = ids.map((id) => {
      const loadStatement = m.loadStatement ? m.loadStatement(id) : null;
      const freshKey = newUuid();
      const at = reads.length;
      reads.push(
        [SQL.pending, [this.stepId(id, HEADER), m.feature, id, freshKey]],
        [SQL.read, [m.feature, id]],
        ...(loadStatement ? [loadStatement] : []),
        ...readGroups.map((g) => g.read!(id)),
      );
      return { id, at, loaded: !!loadStatement, freshKey };
    });
    const batch = db.batch(reads);
    this.stats.reads++;
    return asked.map(async ({ id, at, loaded, freshKey }) => {
      const read = await batch;
      const rowsAt = (i: number) => resultRows<SqlRow>(read[at + i]);
      const record = loaded ? ((rowsAt(2)[0] as R | undefined) ?? null) : await m.load!(db, id);
      const groupRows = new Map<StepGroup<R>, SqlRow[]>();
      readGroups.forEach((g, i) => groupRows.set(g, rowsAt(i + (loaded ? 3 : 2))));
      const ledger = new Map<string, LedgerRow>();
      for (const row of rowsAt(1)) {
        const step = String(row['DS_STEP']).slice(`${m.feature}:${id}:`.length);
        ledger.set(step, {
          state: row['FL_STATE'] === 'A' ? 'A' : 'P',
          serverId: (row['ID_SERVER'] as number | null) ?? null,
          key: (row['DS_KEY'] as string | null) ?? null,
        });
      }
      return { record, ledger, groupRows, freshKey, files: record === null ? new Map() : this.readFilesAhead(record, ledger, groupRows) };
    });
  }

  /**
   * The stored files of the built groups' open steps, found from the record's read on (during the header's
   * request, or the send before this one): `build` is pure, and a file's bytes are the record's own,
   * so the steps built before the server id is known name the same files.
   */
  private readFilesAhead(
    record: R,
    ledger: Map<string, LedgerRow>,
    groupRows: Map<StepGroup<R>, SqlRow[]>,
  ): Map<string, Promise<FileRead>> {
    const files = new Map<string, Promise<FileRead>>();
    for (const group of this.member.groups) {
      if (!group.build) continue;
      let steps: Step[];
      try {
        steps = group.build(groupRows.get(group) ?? [], record, 0);
      } catch {
        continue; // the build after the header reports it
      }
      for (const s of steps) if (s.request.file && ledger.get(s.key)?.state !== 'A') files.set(s.key, readUpload(s.request.file));
    }
    return files;
  }

  private async run(id: number, opts: SendOptions<R>, shown: Shown, ahead?: Promise<ReadRecord<R>>): Promise<SendResult> {
    const db = await this.db();
    const m = this.member;
    const { record, ledger, groupRows, freshKey, files } = await (ahead ?? this.read(db, id));
    if (record === null) {
      this.dropLedger(db, id);
      return { ok: false, reason: 'missing' };
    }

    const head = ledger.get(HEADER);
    const recordKey = head?.key ?? freshKey;
    if (opts.onlyIf && !opts.onlyIf(record)) {
      // only the key this send just wrote goes; a key kept from an earlier send stays with its record
      if (recordKey === freshKey) this.dropLedger(db, id);
      return { ok: false, reason: 'skipped' };
    }
    for (const [k, read] of files) files.set(k, readyToSend(read));
    let serverId = head?.state === 'A' && head.serverId ? head.serverId : 0;
    const writes: SqlStatement[] = [];
    if (serverId) {
      this.stats.resumed++;
      opts.onHeaderAnswer?.();
    } else {
      const step = m.header(record);
      // the key went to disk with the reads, before the header leaves: a lost answer is asked again under it
      this.stats.headersPosted++;
      const o = await this.request(step, recordKey);
      opts.onHeaderAnswer?.();
      const j = o === 'missing' ? ({ verdict: 'refused' } as Judged) : step.judge(o);
      if (j.verdict !== 'accepted' || !j.serverId) {
        this.stats.refused++;
        this.show(j, shown);
        return { ok: false, reason: j.verdict === 'stop' ? 'stop' : 'refused' };
      }
      serverId = j.serverId;
      writes.push([SQL.accept, [serverId, this.stepId(id, HEADER)]]);
      this.stats.accepted++;
      this.show(j, shown);
    }

    // every step of the record; a group that cannot be read leaves the record unsent
    let complete = true;
    const plan: { group: StepGroup<R>; steps: Step[] }[] = [];
    for (const group of m.groups) {
      try {
        const steps = group.build ? group.build(groupRows.get(group) ?? [], record, serverId) : await group.steps!(db, record, serverId);
        plan.push({ group, steps });
      } catch (e) {
        complete = false;
        console.error('Unable to execute sql: ' + errorMessage(e));
        this.show(group.readFailure(e), shown);
        plan.push({ group, steps: [] });
      }
    }
    const todo = plan.flatMap((p) => p.steps).filter((s) => ledger.get(s.key)?.state !== 'A');
    writes.push(...todo.map((s) => [SQL.pending, [this.stepId(id, s.key), m.feature, id, null]] as SqlStatement));
    // the header's acceptance and every pending step, in one commit issued before any child leaves; with keys
    // nothing waits for it (a step asked again under its key is answered from the first time)
    const logged = (e: unknown) => console.error(errorMessage(e));
    if (writes.length) await this.write(db, writes, shown, logged, !environment.idempotencyKeys);
    // the files of groups read after the header are found and read while the other steps leave
    for (const s of todo) if (s.request.file && !files.has(s.key)) files.set(s.key, readyToSend(readUpload(s.request.file)));

    const acceptedAll: [string, number | null][] = [];
    // not waited for: statements of one database run in the order issued, so these land before the mark
    const flushAccepted = () => {
      const keys = acceptedAll.splice(0);
      if (!keys.length) return;
      const accepted = keys.map(([k, sid]) => [SQL.accept, [sid, this.stepId(id, k)]] as SqlStatement);
      void this.write(db, accepted, shown, logged, false);
    };
    // the answer of each step another one waits for: accepted before, or told by its own send (false when it is not sent)
    const planned = new Set(plan.flatMap((p) => p.steps.map((s) => s.key)));
    const stepAnswers = new Map<string, Promise<boolean>>();
    const tellAnswer = new Map<string, (accepted: boolean) => void>();
    for (const k of new Set(plan.flatMap((p) => p.steps.flatMap((s) => (s.waitsFor === undefined ? [] : [s.waitsFor]))))) {
      if (ledger.get(k)?.state === 'A') stepAnswers.set(k, Promise.resolve(true));
      else if (!planned.has(k)) stepAnswers.set(k, Promise.resolve(false));
      else stepAnswers.set(k, new Promise<boolean>((resolve) => tellAnswer.set(k, resolve)));
    }
    // the groups start together; one waits only for the group it names in `after`
    const finished = new Map<string, Promise<boolean>>();
    const runGroup = async ({ group, steps }: { group: StepGroup<R>; steps: Step[] }): Promise<boolean> => {
      // steps of this group that did not go are not accepted (a second telling is ignored)
      const tellUnsent = () => steps.forEach((s) => tellAnswer.get(s.key)?.(false));
      const open = steps.filter((s) => ledger.get(s.key)?.state !== 'A');
      if (group.after && !(await finished.get(group.after))) {
        tellUnsent();
        return open.length === 0;
      }
      let done = true;
      const sendStep = async (s: Step) => {
        if (s.waitsFor !== undefined && !(await stepAnswers.get(s.waitsFor))) {
          done = false;
          return;
        }
        this.stats.stepsPosted++;
        const o = await this.request(s, `${recordKey}:${s.key}`, files.get(s.key));
        if (o === 'missing') {
          if (s.missing) this.reporter.toast(s.missing);
          acceptedAll.push([s.key, null]);
          tellAnswer.get(s.key)?.(true);
          return;
        }
        const j = s.judge(o);
        this.show(j, shown);
        tellAnswer.get(s.key)?.(j.verdict === 'accepted');
        if (j.verdict === 'accepted') {
          this.stats.accepted++;
          acceptedAll.push([s.key, j.serverId ?? null]);
        } else {
          this.stats.refused++;
          done = false;
        }
      };
      try {
        if (group.stopAtRefusal) {
          for (const s of open) {
            await sendStep(s);
            if (!done) break;
          }
        } else await Promise.all(open.map(sendStep));
      } finally {
        tellUnsent();
      }
      // without keys a repeated request cannot be answered from the first one, so each group's acceptance is kept at once;
      // with keys it is kept with the record's end (a step asked again after a crash gets its first answer back)
      if (!environment.idempotencyKeys) flushAccepted();
      return done;
    };
    // a group another waits for leaves first: the steps after it are the longest way to the record's end
    const waitedFor = new Set(m.groups.map((g) => g.after));
    for (const p of plan) if (p.steps.some((s) => tellAnswer.has(s.key))) waitedFor.add(p.group.name);
    for (const p of [...plan.filter((p) => waitedFor.has(p.group.name)), ...plan.filter((p) => !waitedFor.has(p.group.name))])
      finished.set(p.group.name, runGroup(p));
    for (const ok of await Promise.all(finished.values())) if (!ok) complete = false;

    if (!complete) {
      flushAccepted();
      return { ok: false, reason: 'partial', serverId };
    }
    // the mark and the end of the record's ledger rows, together; with keys the next record's reads queue up behind
    // it (a mark that fails leaves the ledger, and the next send only asks again what the back office answers at once)
    const mark = [...m.markSent(record, serverId), this.forget(id)];
    await this.write(db, mark, shown, (e) => console.error('Unable to execute sql: ' + errorMessage(e)), !environment.idempotencyKeys);
    this.stats.completed++;
    return { ok: true, serverId };
  }

  /**
   * A write of a send: in a send-all with keys it joins the run's shared commits; otherwise it is issued at once
   * and waited for where `wait` says so (a failure then ends the send), else only a failure is logged.
   */
  private async write(db: SQLiteObject, statements: SqlStatement[], shown: Shown, failed: (e: unknown) => void, wait: boolean): Promise<void> {
    if (shown.commits) return shown.commits.add(statements, failed);
    const written = db.batch(statements);
    if (wait) await written;
    else void written.catch(failed);
  }
}

export interface QueueOptions<R = unknown> {
  /** candidate ids, lowest local id first; the run sends them all before it picks again */
  pick(): Promise<number[]>;
  /** the record, read again at its send, is still one the queue takes */
  onlyIf?: (record: R) => boolean;
  /** the timer's delay before a run's first pick */
  periodMs: number;
}

export type QueueEnd = 'empty' | 'refused' | 'stopped' | 'pickFailed';

/**
 * A feature's send queue: one run at a time; a run sends the picked records one after another
 * (no wait between them) until none is left, a send fails or `stop()` is called.
 */
export class SendQueue<R = unknown> {
  readonly stats = { runs: 0, picks: 0, timersArmed: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private stopped = false;
  private _busy = false;
  /** the record read ahead for the send after this one */
  private ahead: number | undefined;
  private settledCbs: ((id: number, r: SendResult) => void)[] = [];
  private endCbs: ((why: QueueEnd, error?: unknown) => void)[] = [];

  constructor(
    private readonly sender: Pick<Sender<R>, 'send' | 'isInFlight'> & Partial<Pick<Sender<R>, 'readAhead' | 'release'>>,
    private readonly opts: QueueOptions<R>,
  ) {}

  get busy(): boolean {
    return this._busy;
  }
  get timerArmed(): boolean {
    return this.timer !== undefined;
  }
  get sending(): boolean {
    return this.running;
  }

  onSettled(cb: (id: number, r: SendResult) => void): void {
    this.settledCbs.push(cb);
  }
  onEnd(cb: (why: QueueEnd, error?: unknown) => void): void {
    this.endCbs.push(cb);
  }

  /** Starts a run now or after the period; a run already waiting or sending takes the new picks itself. */
  start(opts: { now?: boolean } = {}): void {
    this.stopped = false;
    if (this.running) return;
    this._busy = true;
    if (opts.now) {
      this.clearTimer();
      void this.run();
      return;
    }
    if (this.timer !== undefined) return;
    this.stats.timersArmed++;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, this.opts.periodMs);
  }

  /** The page leaves: no timer survives, and the run ends after the send under way. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
    if (!this.running) this._busy = false;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.stats.runs++;
    let why: QueueEnd = 'empty';
    let error: unknown;
    try {
      run: while (!this.stopped) {
        let ids: number[];
        try {
          ids = await this.opts.pick();
        } catch (e) {
          why = 'pickFailed';
          error = e;
          break;
        }
        this.stats.picks++;
        const open = ids.filter((i) => !this.sender.isInFlight(i));
        let sent = 0;
        for (const [k, id] of open.entries()) {
          if (this.stopped) break run;
          const readAhead = this.ahead === id;
          this.ahead = undefined;
          // the next record is read while this one is sent
          const next = open[k + 1];
          if (next !== undefined && this.sender.readAhead && !this.sender.isInFlight(next)) {
            this.sender.readAhead(next);
            this.ahead = next;
          }
          const r = await this.sender.send(id, { onlyIf: this.opts.onlyIf, readAhead });
          if (r.ok || (r.reason !== 'inFlight' && r.reason !== 'missing' && r.reason !== 'skipped')) sent++;
          for (const cb of this.settledCbs) cb(id, r);
          if (!r.ok && r.reason !== 'inFlight' && r.reason !== 'missing' && r.reason !== 'skipped') {
            why = 'refused';
            break run;
          }
        }
        // nothing left, or nothing that could be sent: the run is over
        if (sent === 0) {
          why = 'empty';
          break;
        }
      }
      if (this.stopped) why = 'stopped';
    } finally {
      // a record read ahead and not sent is free again
      if (this.ahead !== undefined) this.sender.release?.(this.ahead);
      this.ahead = undefined;
      this.running = false;
      this._busy = false;
      for (const cb of this.endCbs) cb(why, error);
    }
  }
}

/** Opens "data.db" once, makes the ledger table when missing, and keeps one sender per feature. */
@Injectable({ providedIn: 'root' })
export class SendingCore {
  private senders = new Map<string, Sender<unknown>>();
  private opened?: Promise<SQLiteObject>;

  constructor(
    private sqlite: SQLite,
    private backOffice: BackOffice,
    private zone: NgZone,
  ) {}

  db(): Promise<SQLiteObject> {
    this.opened ??= this.sqlite.create(DATA_DB).then(async (db) => {
      await db.executeSql(createStatement(SYNC_LEDGER), []);
      return db;
    });
    // a failed open is tried again by the next send
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  sender<R>(member: SendMember<R>, reporter: Reporter): Sender<R> {
    let s = this.senders.get(member.feature) as Sender<R> | undefined;
    if (!s) {
      // opened while the screen that sends is shown, not at its first send
      void this.db().catch(() => undefined);
      // hundreds of requests and statements per run: screens are told through the results, not on every step
      s = new Sender<R>(
        member,
        () => this.db(),
        this.backOffice,
        reporter,
        (work) => this.zone.runOutsideAngular(work),
      );
      this.senders.set(member.feature, s as Sender<unknown>);
    }
    return s;
  }
}
