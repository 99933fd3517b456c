/*
 * Runs the shared sending suite against the patrol run sender, then checks what is particular to
 * patrols: the exact request bodies, the stored server ids and the retry of a refused checkpoint.
 * A test seeds a run in the phone's database, sends it through the injected service, and compares
 * the local rows with what the test back office logged and stored. The platform must be set up
 * before the schema is created and the user logged in, because the seed writes to those tables and
 * the bodies carry that login.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { rondaStoreOf } from '../../backoffice/routes/ronda';
import { environment } from '../environments/environment';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { SyncRondaService } from './sync-ronda';
import { seedRonda } from '../platform/testing/offline-records';

const API = '/api/v1/quilvademo01';
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
const rowsOf = async (sql: string, params: unknown[] = []) => {
  const rs = await (await db()).executeSql(sql, params);
  return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
};

/**
 * A run that isn't in the table reads as unsent: the optional chaining yields undefined, which is
 * not 'S'.
 */
const sent = async (id: number) =>
  (await rowsOf('SELECT FL_SINCRONIZADO FROM RONDA_REALIZADO WHERE ID_RONDA_REALIZADO = ?', [id]))[0]?.FL_SINCRONIZADO === 'S';

// the run's checkpoint results play the part of its child steps in the core's rules
describeSendingMember({
  name: 'patrol runs',
  sender: () => TestBed.inject(SyncRondaService).sender,
  seed: (t) => seedRonda(t),
  // Both flags count here: a run waits for sending when it is still 'N' and has also been picked
  // with 'S'.
  pick: async () =>
    (await rowsOf("SELECT ID_RONDA_REALIZADO FROM RONDA_REALIZADO WHERE FL_SINCRONIZADO = 'N' AND FL_SINCRONIZAR = 'S' ORDER BY 1")).map(
      (r) => r.ID_RONDA_REALIZADO as number,
    ),
  isSent: (_t, id) => sent(id),
  // Counts rows by the phone's own id, so a run stored twice by a repeated send would show up as
  // 2.
  stored: (t, id) => rondaStoreOf(t.backoffice.store).runs.filter((r) => r['ID_LOCAL'] === id).length,
  headerPath: '/rondarealizadoapp',
  photoPath: '/rondalocalrealizadoapp',
  photoFailure: 'Erro sincronizar locais de ronda (post data)',
  photoAlert: true,
  headerFailure: 'Erro ao inserir ronda online',
});

describe('patrol sending', () => {
  let t: TestPlatform;
  const send = (id: number) => TestBed.inject(SyncRondaService).sender.send(id);
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t, 'vigilante');
  });

  it('posts the run with its own ids and employee, then each checkpoint under the server id, and stores their server ids', async () => {
    const id = await seedRonda(t);
    const r = await send(id);
    expect(r.ok).toBe(true);
    // The run has to be the first entry, since the checkpoints carry the server id that its answer
    // brings.
    const [run, ...points] = t.backoffice.log;
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(run.body as object)).toEqual([
      'idRondaRealizado',
      'usuario',
      'tk',
      'idRondaWorkFlow',
      'idFuncionario',
      'dtHrRonda',
      'dsObservacao',
    ]);
    expect(run.body).toMatchObject({
      idRondaRealizado: id,
      usuario: 'vigilante',
      tk: environment.clientToken,
      idFuncionario: 1001,
      dsObservacao: null,
    });
    // The 0 is there for the type narrowing; a failed send has already stopped the test at the
    // check of `r.ok`.
    const serverId = r.ok ? r.serverId : 0;
    expect(points.map((p) => p.body)).toEqual([
      expect.objectContaining({
        idRondaRealizado: serverId,
        idStatus: 2,
        dsObservacao: 'Porta aberta',
        dtHrRondaLocal: '2024-05-02 22:05:10',
      }),
      expect.objectContaining({ idRondaRealizado: serverId, idStatus: null, dsObservacao: null, dtHrRondaLocal: null }),
    ]);
    expect(Object.keys(points[0].body as object)).toEqual([
      'usuario',
      'tk',
      'idRondaRealizado',
      'idRondaLocal',
      'idRondaLocalRealizado',
      'idStatus',
      'dsObservacao',
      'dtHrRondaLocal',
    ]);
    const stored = rondaStoreOf(t.backoffice.store).checkpoints.map((c) => c['ID_RONDA_LOCAL_REALIZADO']);
    // Rows and answers may come in different orders, so both lists are sorted the same way before
    // they are compared.
    expect(
      (await rowsOf('SELECT ID_RONDA_LOCAL_REALIZADO_ONLINE AS ID FROM RONDA_LOCAL_REALIZADO ORDER BY 1')).map((x) => x.ID).sort(),
    ).toEqual(stored.sort());
    // equal toasts do not stack
    expect(t.toasts.messages()).toContain('Locais de ronda sincronizados');
    expect(await sent(id)).toBe(true);
  });

  it.each([
    ['"error" with an id', { status: 'error', data: 9 }],
    ['"success" with data 0', { status: 'success', data: 0 }],
  ])('a checkpoint answered %s is a failure: the run stays unsent, the next send posts only that checkpoint', async (_w, body) => {
    const id = await seedRonda(t);
    // With `times: 1` one checkpoint gets this answer and the other is answered normally, which
    // leaves exactly one to repeat.
    t.backoffice.script({ method: 'POST', path: API + '/rondalocalrealizadoapp', status: 200, body, times: 1 });
    expect((await send(id)).ok).toBe(false);
    expect(await sent(id)).toBe(false);
    expect(t.toasts.messages()).toContain('Erro sincronizar locais de ronda (post data)');
    // Emptied in place, so that the log then holds the second send's requests alone.
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    // Neither the header nor the accepted checkpoint appears again: a step accepted in one send is
    // skipped by the next.
    expect(t.backoffice.log.map((r) => r.path.replace(API, ''))).toEqual(['/rondalocalrealizadoapp']);
    expect(await sent(id)).toBe(true);
  });

  it('a run without checkpoints is sent by its header alone', async () => {
    const id = await seedRonda(t);
    // The DELETE needs no condition because the seeded run is the only one in the database.
    await (await db()).executeSql('DELETE FROM RONDA_LOCAL_REALIZADO');
    expect((await send(id)).ok).toBe(true);
    expect(t.backoffice.log).toHaveLength(1);
  });
});
