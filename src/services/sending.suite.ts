/*
 * Registers one set of tests for any feature that sends offline records, with everything
 * feature-specific supplied by the fixture. Each test seeds records through the fixture, scripts
 * how the fake back office answers, runs the real `Sender` or `SendQueue`, and then checks four
 * places: the request log, the toasts and alerts, the ledger table and the record's own sent
 * state. The platform, schema, login and sender are built anew before each test, in that order,
 * and the helpers read them through shared variables. Answers must be scripted before the send
 * they are meant for.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import { SQLite, DATA_DB } from '../platform/sqlite';
import { loginAs, createSchema } from '../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../platform/testing/test-platform';
import { BackOffice } from './backoffice';
import { SendReporters } from './send-reporter';
import { SEND_ALL_AT_ONCE, SendQueue, Sender } from './sending';

/**
 * The sending core's rules, run over one member. A feature that sends offline records adds its
 * fixture and calls `describeSendingMember(fixture)` from its own test file.
 */
export interface SendingMemberFixture<R> {
  /**
   * Goes into the title of the test group, so a failure tells which member broke the rule.
   */
  name: string;
  /** the feature's sender, from the test's injector */
  sender(): Sender<R>;
  /** stores one finished record with at least one photo (files included); its local id */
  seed(t: TestPlatform): Promise<number>;
  /** candidate ids of the member's queue or send-all, lowest first */
  pick(t: TestPlatform): Promise<number[]>;
  /**
   * Must read the stored state at the time of the call: tests ask before and after a second send
   * and expect the answer to change.
   */
  isSent(t: TestPlatform, id: number): Promise<boolean>;
  /** how many records the back office stored for this local id */
  stored(t: TestPlatform, id: number): number;
  /** after the API base: the header path, and the prefix of the photo uploads */
  headerPath: string;
  /**
   * Matched as a prefix, so upload paths may continue after it. A header path that began with it
   * would be counted as a photo too.
   */
  photoPath: string;
  /** the toast shown when a photo upload is refused */
  photoFailure: string;
  /** whether a refused photo also shows the error alert; where it does not, its toast alone tells */
  photoAlert: boolean;
  /** the toast shown when the header fails in transport */
  headerFailure: string;
  /** the header body's member holding the local id, where it is not the first */
  localIdKey?: string;
  /** a header answer that must end a queue run (a duplicate), if the member has one */
  stopAnswer?: unknown;
}

const API = '/api/v1/quilvademo01';
/**
 * A version 4 UUID, a colon and a hexadecimal tail, all in lower case; a bare UUID does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}:[0-9a-f]+$/;

/**
 * Call it while test files are being collected, not inside a test, because it declares `describe`
 * and `it` blocks itself. The fixture's functions run later, once `beforeEach` has prepared the
 * injector.
 */
export function describeSendingMember<R>(f: SendingMemberFixture<R>): void {
  describe(`sending ${f.name}`, () => {
    let t: TestPlatform;
    let sender: Sender<R>;
    // A function rather than a stored list, so each call filters the log as it is then. Emptying
    // the log in the middle of a test therefore restarts the count at zero.
    const headers = () => t.backoffice.log.filter((r) => r.method === 'POST' && r.path === API + f.headerPath);
    const photos = () => t.backoffice.log.filter((r) => r.path.startsWith(API + f.photoPath));
    // Counts rows whatever their state; 0 means that nothing is remembered for this record under
    // the sender's feature.
    const ledgerRows = async (id: number) => {
      const db = await TestBed.inject(SQLite).create(DATA_DB);
      const rs = await db.executeSql('SELECT FL_STATE FROM SYNC_LEDGER WHERE DS_FEATURE = ? AND ID_LOCAL = ?', [sender.member.feature, id]);
      return rs.rows.length;
    };

    beforeEach(async () => {
      // Set before the sender is built, and set again for each test, so the tests on keys do not
      // depend on the environment's own value.
      environment.idempotencyKeys = true;
      t = setUpTestPlatform();
      await createSchema(t);
      await loginAs(t);
      // Taken last because the fixture resolves it from the test's injector, which the platform
      // setup has to configure first.
      sender = f.sender();
    });

    it('marks a record sent once its header and every photo were accepted, and clears its ledger', async () => {
      const id = await f.seed(t);
      // each photo goes as a copy of its bytes: Chromium can end the page over a part cut from a stored file
      const slice = vi.spyOn(Blob.prototype, 'slice');
      const r = await sender.send(id);
      expect(slice).not.toHaveBeenCalled();
      slice.mockRestore();
      expect(r.ok).toBe(true);
      expect(await f.isSent(t, id)).toBe(true);
      expect(headers()).toHaveLength(1);
      expect(headers()[0].headers['idempotency-key']).toMatch(UUID);
      expect(photos().length).toBeGreaterThan(0);
      expect(f.stored(t, id)).toBe(1);
      expect(await ledgerRows(id)).toBe(0);
    });

    it('keeps a record unsent when a photo is refused, and the next send posts only what was not accepted', async () => {
      const id = await f.seed(t);
      // `times: 1` refuses a single photo upload; later uploads, in this send and the next, get
      // the normal answer.
      t.backoffice.script({ method: 'POST', path: API + f.photoPath, prefix: true, status: 500, body: { status: 'error' }, times: 1 });
      const first = await sender.send(id);
      await settle();
      expect(first.ok).toBe(false);
      expect(await f.isSent(t, id)).toBe(false);
      expect(t.toasts.messages()).toContain(f.photoFailure);
      const photosBefore = photos().length;

      // Empties the log in place, so the counts below cover the second send alone.
      t.backoffice.log.length = 0;
      const second = await sender.send(id);
      expect(second.ok).toBe(true);
      // The header was accepted the first time, so repeating it would risk a second record. With
      // two photos, one accepted and one refused, the second send makes exactly one request.
      expect(headers()).toHaveLength(0);
      expect(photos()).toHaveLength(1);
      expect(photosBefore).toBeGreaterThanOrEqual(1);
      expect(f.stored(t, id)).toBe(1);
      expect(await f.isSent(t, id)).toBe(true);
    });

    it('never sends one record twice at once', async () => {
      const id = await f.seed(t);
      const [a, b] = await Promise.all([sender.send(id), sender.send(id)]);
      // Either call may win, so the test counts the successes and then looks at whichever one
      // lost. The loser returns at once with `inFlight` and does not wait for the winner's result.
      expect([a.ok, b.ok].filter(Boolean)).toHaveLength(1);
      expect(b.ok ? a : b).toEqual({ ok: false, reason: 'inFlight' });
      expect(headers()).toHaveLength(1);
      expect(sender.isInFlight(id)).toBe(false);
    });

    it('asks again under the same key after a lost answer, so the back office keeps the record once', async () => {
      const id = await f.seed(t);
      // `drop` loses the answer on its way back, so the sender cannot tell whether the record was
      // stored. That is why the second send has to ask again and may not assume either outcome.
      t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 200, body: null, drop: true, times: 1 });
      const first = await sender.send(id);
      expect(first.ok).toBe(false);
      expect(t.toasts.messages()).toContain(f.headerFailure);
      const second = await sender.send(id);
      expect(second.ok).toBe(true);
      const keys = headers().map((h) => h.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      // The equal key is what lets the back office recognise the repeated header; a fresh key per
      // attempt could store the record twice.
      expect(keys[0]).toBe(keys[1]);
      expect(f.stored(t, id)).toBe(1);
    });

    it('skips a record that is no longer one to send, posting nothing', async () => {
      const id = await f.seed(t);
      expect(await sender.send(id, { onlyIf: () => false })).toEqual({ ok: false, reason: 'skipped' });
      expect(headers()).toHaveLength(0);
      // Lets work still pending after the send finish, so a ledger row written late would be seen
      // too.
      await settle();
      expect(await ledgerRows(id)).toBe(0);
    });

    it('gives each record a key of its own', async () => {
      const a = await f.seed(t);
      const b = await f.seed(t);
      await sender.send(a);
      await sender.send(b);
      const keys = headers().map((h) => h.headers['idempotency-key']);
      expect(new Set(keys).size).toBe(2);
    });

    it('sends no key header where the setting is off', async () => {
      const before = environment.idempotencyKeys;
      environment.idempotencyKeys = false;
      try {
        const id = await f.seed(t);
        expect((await sender.send(id)).ok).toBe(true);
        expect(headers()[0].headers['idempotency-key']).toBeUndefined();
      } finally {
        // `environment` is one shared object, so `finally` restores the setting even when an
        // expectation above throws.
        environment.idempotencyKeys = before;
      }
    });

    it.each([
      ['no connection', (t: TestPlatform) => (t.network.connected = false)],
      ['an HTTP error', (t: TestPlatform) => t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 502, body: {} })],
      [
        'an answer that is not JSON',
        (t: TestPlatform) => t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 200, body: '<html>', raw: true }),
      ],
    ])('settles a header that fails with %s as a refusal and keeps the record', async (_, arrange) => {
      const id = await f.seed(t);
      // Runs after the seeding, so the fault meets only the send and not the preparation.
      arrange(t);
      const r = await sender.send(id);
      expect(r).toEqual({ ok: false, reason: 'refused' });
      expect(t.toasts.messages()).toContain(f.headerFailure);
      expect(await f.isSent(t, id)).toBe(false);
      // Photos wait for an accepted header, so a failed one must leave no upload behind.
      expect(photos()).toHaveLength(0);
    });

    // All three answers arrive with HTTP 200, and two of them even say "success". The refusal has
    // to come from the body: without a usable positive `data` there is no server id to go on with.
    it.each([
      ['status "error"', { status: 'error' }],
      ['a data that is no number', { status: 'success', data: 'abc' }],
      ['data 0', { status: 'success', data: 0 }],
    ])('says so when the header is refused with %s, and keeps the record', async (_, answer) => {
      const id = await f.seed(t);
      t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 200, body: answer });
      expect(await sender.send(id)).toEqual({ ok: false, reason: 'refused' });
      expect(t.toasts.messages()).toContain(f.headerFailure);
      expect(await f.isSent(t, id)).toBe(false);
      expect(photos()).toHaveLength(0);
    });

    it(`shows ${f.photoAlert ? 'one alert' : 'no alert'} for a send whose children all fail, however many they are`, async () => {
      const id = await f.seed(t);
      // Without `times` the script answers every photo upload, so all of them fail in this send.
      t.backoffice.script({ method: 'POST', path: API + f.photoPath, prefix: true, status: 500, body: {} });
      expect((await sender.send(id)).ok).toBe(false);
      await settle();
      expect(t.toasts.messages()).toContain(f.photoFailure);
      expect(t.alerts.errors()).toHaveLength(f.photoAlert ? 1 : 0);
      expect(await f.isSent(t, id)).toBe(false);
    });

    describe('send-all of a batch', () => {
      it(`starts the records together, at most ${SEND_ALL_AT_ONCE} in the air, the next as one ends; each sent once`, async () => {
        const ids: number[] = [];
        for (let i = 0; i < SEND_ALL_AT_ONCE + 2; i++) ids.push(await f.seed(t));
        // Holds the header answers for a minute so that the lanes stay full while the test counts
        // them. Removing the script below frees them, and the headers then get their normal
        // answers.
        t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 200, body: null, delayMs: 60000, pass: true });
        // a record named twice is still sent once
        const run = sender.sendAll([...ids, ids[0]]);
        await vi.waitFor(() => expect(headers()).toHaveLength(SEND_ALL_AT_ONCE));
        // Reaching the limit is not enough: after settling, the count must still be the same, or
        // an extra record could have slipped in late.
        await settle();
        expect(headers()).toHaveLength(SEND_ALL_AT_ONCE);
        expect(headers().every((h) => h.answeredAt === undefined)).toBe(true);
        t.backoffice.unscript('POST', API + f.headerPath);
        const results = await run;
        // Compares with `ids`, not with the longer list passed in, so the repeated id must not add
        // a result of its own.
        expect(results.map((r) => r.ok)).toEqual(ids.map(() => true));
        for (const id of ids) {
          expect(await f.isSent(t, id)).toBe(true);
          expect(f.stored(t, id)).toBe(1);
        }
        expect(headers()).toHaveLength(ids.length);
        expect(ids.some((id) => sender.isInFlight(id))).toBe(false);
      });

      it('reads the records a lane-full per round trip, the next lane-full in flight while one is in the air', async () => {
        const ids: number[] = [];
        // Two full lanes plus one record, so a third read is needed. With a limit of 3 that would
        // be 7 records, read as 3, 3 and 1.
        for (let i = 0; i < 2 * SEND_ALL_AT_ONCE + 1; i++) ids.push(await f.seed(t));
        const trips = sender.stats.reads;
        const reads = () => sender.stats.reads - trips;
        t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 200, body: null, delayMs: 60000, pass: true });
        const run = sender.sendAll(ids);
        await vi.waitFor(() => expect(headers()).toHaveLength(SEND_ALL_AT_ONCE));
        await settle();
        // One read for the records in the air and one ahead. The last record is not read yet, so
        // it must still be free.
        expect(reads()).toBe(2);
        // read, so neither opened nor deleted before its send
        expect(ids.map((id) => sender.isInFlight(id))).toEqual(ids.map((_, i) => i < 2 * SEND_ALL_AT_ONCE));
        t.backoffice.unscript('POST', API + f.headerPath);
        expect((await run).every((r) => r.ok)).toBe(true);
        expect(reads()).toBe(3);
        for (const id of ids) expect(f.stored(t, id)).toBe(1);
      });

      it('keeps the record whose child was refused unsent and marks the others sent', async () => {
        const ids = [await f.seed(t), await f.seed(t), await f.seed(t)];
        t.backoffice.script({ method: 'POST', path: API + f.photoPath, prefix: true, status: 500, body: {}, times: 1 });
        const results = await sender.sendAll(ids);
        await settle();
        expect(results.map((r) => r.ok).filter(Boolean)).toHaveLength(2);
        const sent = await Promise.all(ids.map((id) => f.isSent(t, id)));
        // The records run together, so which one meets the refused photo is not fixed. Each
        // record's sent state is therefore compared with its own result, not with an expected
        // position.
        expect(sent).toEqual(results.map((r) => r.ok));
        expect(t.toasts.messages()).toContain(f.photoFailure);
      });

      it('with the database not opening: one alert, nothing posted, and every record free again', async () => {
        const ids: number[] = [];
        for (let i = 0; i < SEND_ALL_AT_ONCE + 2; i++) ids.push(await f.seed(t));
        // Same member, but its own database opener that always rejects and its own reporter. The
        // fixture's checks still use the working database, so they can tell that nothing was
        // marked sent.
        const broken = new Sender(
          sender.member,
          () => Promise.reject(new Error('Erro no banco de dados do aparelho')),
          TestBed.inject(BackOffice),
          TestBed.inject(SendReporters).create(),
        );
        const results = await broken.sendAll(ids);
        await settle();
        expect(results.map((r) => r.ok)).toEqual(ids.map(() => false));
        expect(t.alerts.errors()).toEqual(['Erro no banco de dados do aparelho']);
        expect(headers()).toHaveLength(0);
        // neither held as in flight (so still editable and deletable) nor sent
        expect(ids.some((id) => broken.isInFlight(id))).toBe(false);
        for (const id of ids) expect(await f.isSent(t, id)).toBe(false);
      });

      it('shows at most one alert for the run, however many records fail', async () => {
        const ids = [await f.seed(t), await f.seed(t), await f.seed(t)];
        t.backoffice.script({ method: 'POST', path: API + f.photoPath, prefix: true, status: 500, body: {} });
        const results = await sender.sendAll(ids);
        await settle();
        expect(results.map((r) => r.ok)).toEqual([false, false, false]);
        // An upper bound rather than exactly one, because a member with `photoAlert` off shows
        // none.
        expect(t.alerts.errors().length).toBeLessThanOrEqual(1);
        for (const id of ids) expect(await f.isSent(t, id)).toBe(false);
      });
    });

    describe('the queue', () => {
      const queueOf = () => new SendQueue(sender, { pick: () => f.pick(t), periodMs: 10000 });

      it('sends the picks by local id, one after another, and clears busy when done', async () => {
        const a = await f.seed(t);
        const b = await f.seed(t);
        const q = queueOf();
        // Subscribed before the start, so the end of a fast run cannot be missed.
        const ended = new Promise((r) => q.onEnd(r));
        q.start({ now: true });
        expect(q.busy).toBe(true);
        expect(await ended).toBe('empty');
        expect(q.busy).toBe(false);
        // Reads the local id from each header body, under `localIdKey` or else the body's first
        // key. Comparing with `[a, b]` checks the order as well as the number of sends.
        expect(headers().map((h) => (h.body as Record<string, unknown>)[f.localIdKey ?? Object.keys(h.body as object)[0]])).toEqual([a, b]);
        expect(await f.isSent(t, a)).toBe(true);
        expect(await f.isSent(t, b)).toBe(true);
      });

      it('leaves no timer and no further send once its page is left during a send', async () => {
        await f.seed(t);
        const second = await f.seed(t);
        const q = queueOf();
        // Keeps the first header unanswered until `release()` is called, which gives the test time
        // to stop the queue in the middle of a send.
        const release = t.http.holdAnswers((m, url) => m === 'POST' && url.endsWith(f.headerPath));
        const ended = new Promise((r) => q.onEnd(r));
        q.start({ now: true });
        await settle();
        // the next record is read ahead: nothing else may send, edit or delete it meanwhile
        expect(sender.isInFlight(second)).toBe(true);
        expect(await sender.send(second)).toEqual({ ok: false, reason: 'inFlight' });
        q.stop();
        expect(q.timerArmed).toBe(false);
        release();
        // The run ends only after the send in progress has its answer; stopping prevents the next
        // record but does not cut off the current one.
        expect(await ended).toBe('stopped');
        expect(q.busy).toBe(false);
        expect(q.timerArmed).toBe(false);
        expect(headers()).toHaveLength(1);
        expect(await f.isSent(t, second)).toBe(false);
        // released by the run's end, with no ledger row left behind
        expect(sender.isInFlight(second)).toBe(false);
        await settle();
        expect(await ledgerRows(second)).toBe(0);
      });

      it('arms one timer however often it is started', () => {
        const q = queueOf();
        q.start();
        q.start();
        // Two starts must share one timer, or each further start would add another series of runs.
        expect(q.stats.timersArmed).toBe(1);
        q.stop();
        expect(q.timerArmed).toBe(false);
        expect(q.busy).toBe(false);
      });

      // Tests for `undefined` only, so a fixture whose stop answer is `null` still gets this test.
      if (f.stopAnswer !== undefined) {
        it('ends the run on an answer that the back office already has the record', async () => {
          const a = await f.seed(t);
          const b = await f.seed(t);
          // Scripted for every header, so if the queue went on to the second record, the log would
          // hold two headers instead of one.
          t.backoffice.script({ method: 'POST', path: API + f.headerPath, status: 200, body: f.stopAnswer });
          const q = queueOf();
          const ended = new Promise((r) => q.onEnd(r));
          q.start({ now: true });
          expect(await ended).toBe('refused');
          expect(headers()).toHaveLength(1);
          expect(await f.isSent(t, a)).toBe(false);
          expect(await f.isSent(t, b)).toBe(false);
          // The second record may have been read ahead, so the ended run has to let go of it.
          expect(sender.isInFlight(b)).toBe(false);
        });
      }
    });
  });
}
