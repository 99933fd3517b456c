/*
 * Checks three fire-equipment definitions against two outside references: the back office's body
 * lists and the app's own table schema. Stored rows are turned into request bodies and their value
 * types compared with what the back office expects. The gas meter then goes through the sending
 * suite shared with other members, fed by `seedMedidor` and the small helpers around it. The last
 * group covers what is particular to the gas meter: its readings, its photo upload, its acceptance
 * rule and resuming after a refusal.
 */
import { TestBed } from '@angular/core/testing';
import { brigadaStoreOf, GN_UPLOAD } from '../../backoffice/routes/brigada';
import { BRIGADA_BODIES, hasType } from '../../backoffice/routes/brigada-bodies';
import { SQLite, DATA_DB } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { OWNED_TABLES } from './schema';
import { FireEquipmentDef, FireEquipmentSending, fireEquipmentBody } from './fire-equipment';
import { ABRIGO_VISTORIA, MEDIDOR_GN_VISTORIA, VALVULA_GOVERNO_ALARME_VISTORIA } from './fire-equipment-members';
import { describeSendingMember } from './sending.suite';

const API = '/api/v1/quilvademo01';
const db = () => TestBed.inject(SQLite).create(DATA_DB);
const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * Takes the first word of each column declaration: "ID_X INTEGER, DS_Y TEXT" gives ID_X and DS_Y.
 * It relies on ", " appearing only between columns. An unknown table name makes it throw.
 */
const columnsOf = (table: string) =>
  OWNED_TABLES.find((t) => t.name === table)!
    .columns.split(', ')
    .map((c) => c.split(' ')[0]);

describe('the fire-equipment members of the brigade', () => {
  it.each([
    ['abrigo', ABRIGO_VISTORIA, 'positiveData', '/abrigovistoriaapp'],
    ['valvula', VALVULA_GOVERNO_ALARME_VISTORIA, 'positiveData', '/valvulagovernoalarmevistoriaapp'],
    ['medidor', MEDIDOR_GN_VISTORIA, 'successAndPositive', '/medidorgnvistoriaapp'],
  ] as const)(
    '%s: body keys in the back office order, columns of its tables, its acceptance rule',
    (kind, def: FireEquipmentDef, accept, path) => {
      // Comparing arrays checks the order as well as the names, so moving a key in a definition
      // fails here.
      expect(def.body.map(([k]) => k)).toEqual(BRIGADA_BODIES[kind].map(([k]) => k));
      const cols = columnsOf(def.table);
      // `usuario` and `tk` fill the column place of a body entry without being columns; any other
      // name must exist in the inspection table.
      for (const [, col] of def.body) if (col !== 'usuario' && col !== 'tk') expect(cols).toContain(col);
      expect(columnsOf(def.imageTable)).toEqual([def.imageKey, def.idKey, 'DS_IMAGEM', 'DS_CAMINHO', 'FL_SINCRONIZADO']);
      expect(columnsOf(def.equipment.table)).toContain('DS_CODE');
      expect([def.accept, def.headerPath, def.texts.sendFailed]).toEqual([accept, path, 'Erro ao inserir vistoria online']);
    },
  );

  it("a stored hose-shelter and alarm-valve row travels with the members' types", async () => {
    const t = setUpTestPlatform();
    await createSchema(t);
    const d = await db();
    // The row goes through the database so that the body is built from the types a SELECT gives
    // back, not those written in the test. It mixes numbers and text, a NULL, a 0 and a lock
    // number with leading zeros.
    await d.executeSql(
      "INSERT INTO ABRIGO_VISTORIA (ID_ABRIGO, ID_FUNCIONARIO, DT_HR_VISTORIA, ID_FIXACAO_GAVETAS, ID_PUXADORES, ID_LATARIA, ID_VIDRO, ID_PINTURA, NR_LACRE, NR_CHAVES, NR_MANGUEIRAS, FL_POSSUI_ALARME, DS_AL_MARCA, ID_AL_ACIONOU_CENTRAL) VALUES (7, 1001, '2026-03-05 10:00:00', '1', '2', '3', '4', '1', '0042', '2', NULL, 'S', 'Alertec', 0)",
    );
    await d.executeSql(
      "INSERT INTO VALVULA_GOVERNO_ALARME_VISTORIA (ID_VALVULA_GOVERNO_ALARME, ID_FUNCIONARIO, DT_HR_VISTORIA, FL_ABERTA_FECHADA, FL_VOLANTE_LIVRE, ID_PINTURA, ID_LIMPEZA, NR_PRESSAO_MANOMETRO_PRIMARIA, NR_PRESSAO_MANOMETRO_SECUNDARIA, FL_IDENTIFICADA, FL_DRENO_FECHADO, FL_GAXETA_VAZANDO, DS_OBSERVACAO) VALUES (3, 1001, '2026-03-05 10:00:00', '1', '2', 1, 4, '6', '5,5', '1', '1', '2', '')",
    );
    for (const [kind, def] of [
      ['abrigo', ABRIGO_VISTORIA],
      ['valvula', VALVULA_GOVERNO_ALARME_VISTORIA],
    ] as const) {
      const row = (await d.executeSql(`SELECT * FROM ${def.table}`)).rows.item(0);
      const body = fireEquipmentBody(def, row, 'admin');
      // Each key is compared together with its result, so a failure names the key whose type is
      // wrong.
      for (const [k, type] of BRIGADA_BODIES[kind]) expect([k, hasType(body[k], type)]).toEqual([k, true]);
    }
  });

  it('the gas meter sends the client token and no employee; the others no token', () => {
    // The null remark is deliberate: the body must have the expected types without one.
    const row = { ID_MEDIDOR_GN_VISTORIA: 3, ID_MEDIDOR_GN: 8, DT_HR_VISTORIA: '2026-03-05 10:00:00', DS_OBSERVACAO: null };
    const body = fireEquipmentBody(MEDIDOR_GN_VISTORIA, row, 'admin');
    for (const [k, type] of BRIGADA_BODIES.medidor) expect([k, hasType(body[k], type)]).toEqual([k, true]);
    // An empty row is enough, since only the presence of the key is tested.
    expect('tk' in fireEquipmentBody(ABRIGO_VISTORIA, {}, 'admin')).toBe(false);
    expect('tk' in fireEquipmentBody(VALVULA_GOVERNO_ALARME_VISTORIA, {}, 'admin')).toBe(false);
  });
});

/** A finished gas-meter inspection of meter 5 with two readings and one photo row. */
async function seedMedidor(t: TestPlatform): Promise<number> {
  const d = await db();
  const rs = await d.executeSql(
    "INSERT INTO MEDIDOR_GN_VISTORIA (ID_MEDIDOR_GN, DS_OBSERVACAO, DT_HR_VISTORIA, FL_FINALIZADO) VALUES (5, 'ok', '2026-03-05 10:00:00', 'S')",
  );
  // The generated id ties readings, photo row and file name together: for id 1 the file is
  // `gn1.jpg`.
  const id = rs.insertId as number;
  // The readings leave FL_SINCRONIZADO out and so take the column's default, which a later test
  // counts as "N".
  await d.batch([
    [
      "INSERT INTO MEDIDOR_GN_VISTORIA_MEDICAO (ID_MEDIDOR_GN_VISTORIA, ID_FUNCIONARIO, DT_HR_MEDICAO, NR_MEDICAO) VALUES (?, 1001, '2026-03-05 10:01:00', '12')",
      [id],
    ],
    [
      "INSERT INTO MEDIDOR_GN_VISTORIA_MEDICAO (ID_MEDIDOR_GN_VISTORIA, ID_FUNCIONARIO, DT_HR_MEDICAO, NR_MEDICAO) VALUES (?, 1001, '2026-03-05 10:02:00', '0.5')",
      [id],
    ],
  ]);
  // Folder, file, then row: the photo row is inserted once the file it names exists.
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  const path = `${t.files.externalDataDirectory}vuvorodevuza/gn${id}.jpg`;
  await t.files.put(path, JPEG());
  await d.executeSql('INSERT INTO MEDIDOR_GN_VISTORIA_IMAGEM (ID_MEDIDOR_GN_VISTORIA, DS_CAMINHO) VALUES (?, ?)', [id, path]);
  return id;
}
const gnFlags = async (id: number) =>
  (
    await (await db()).executeSql('SELECT FL_SINCRONIZADO, FL_FINALIZADO FROM MEDIDOR_GN_VISTORIA WHERE ID_MEDIDOR_GN_VISTORIA = ?', [id])
  ).rows.item(0);
/**
 * A function rather than a constant, because the injector is rebuilt for each test; a sender made
 * on loading would belong to another one.
 */
const gnSender = () => TestBed.inject(FireEquipmentSending).sender(MEDIDOR_GN_VISTORIA);

// Hands the shared suite what it cannot know about this member: how to seed, list and inspect its
// records, and which paths and messages to expect.
describeSendingMember({
  name: 'gas-meter inspections',
  sender: gnSender,
  seed: seedMedidor,
  // `ORDER BY 1` sorts by the selected id, which keeps the result stable. The result set is read
  // through `item(i)`, so it is copied into a real array.
  pick: async () => {
    const rs = await (
      await db()
    ).executeSql("SELECT ID_MEDIDOR_GN_VISTORIA FROM MEDIDOR_GN_VISTORIA WHERE FL_SINCRONIZADO = 'N' ORDER BY 1");
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_MEDIDOR_GN_VISTORIA as number);
  },
  // Asks the stored flag, not the sender's answer.
  isSent: async (_, id) => (await gnFlags(id)).FL_SINCRONIZADO === 'S',
  stored: (t, id) =>
    brigadaStoreOf(t.backoffice.store).records.filter((r) => r.kind === 'medidor' && r.body['idMedidorGnVistoria'] === id).length,
  headerPath: '/medidorgnvistoriaapp',
  photoPath: '/' + GN_UPLOAD,
  photoFailure: 'Erro ao fazer o upload da imagem',
  photoAlert: true,
  headerFailure: 'Erro ao inserir vistoria online',
});

describe('gas-meter sending', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    // The tables have to exist before `seedMedidor` inserts into them.
    await createSchema(t);
    await loginAs(t);
  });

  it('posts each reading under the server id, then the photo to the script without a token; the readings stay unmarked', async () => {
    const id = await seedMedidor(t);
    const r = await gnSender().send(id);
    expect(r.ok).toBe(true);
    // The check above does not narrow the type, hence the condition; the 0 is never reached, as a
    // failed send has already stopped the test.
    const serverId = r.ok ? r.serverId : 0;
    const readings = brigadaStoreOf(t.backoffice.store).of('quilvademo01', 'medicao');
    // the readings go out all at once: they may arrive in any order
    expect(readings.map((m) => [m.body['idMedidorGnVistoria'], m.body['nrMedicao']])).toEqual(
      expect.arrayContaining([
        [serverId, '12'],
        [serverId, '0.5'],
      ]),
    );
    // `arrayContaining` accepts extra entries, so the length is what rules out a reading sent
    // twice.
    expect(readings).toHaveLength(2);
    for (const m of readings) expect(Object.keys(m.body)).toEqual(BRIGADA_BODIES.medicao.map(([k]) => k));
    const upload = t.backoffice.log.find((x) => x.path === `${API}/${GN_UPLOAD}`)!;
    expect(upload.headers['authorization']).toBeUndefined();
    // Two ids meet here: the upload is filed under the server's id, while the file name keeps the
    // phone's own, such as `1imagem.jpg` for id 1.
    expect(brigadaStoreOf(t.backoffice.store).files).toEqual([
      expect.objectContaining({ recordId: serverId, fileName: `${id}imagem.jpg`, fields: { fileName: `${id}imagem.jpg`, dsImagem: '' } }),
    ]);
    // The list is exact: two readings give one toast between them, shown before the photo's.
    expect(t.toasts.messages()).toEqual(['Medição sincronizada', 'Upload da imagem concluído com sucesso']);
    expect(await gnFlags(id)).toEqual({ FL_SINCRONIZADO: 'S', FL_FINALIZADO: 'S' });
    // Only the inspection row records the success. The flag on a reading row therefore does not
    // tell whether that reading was sent.
    const unmarked = await (await db()).executeSql("SELECT COUNT(*) AS n FROM MEDIDOR_GN_VISTORIA_MEDICAO WHERE FL_SINCRONIZADO = 'N'");
    expect(unmarked.rows.item(0).n).toBe(2);
  });

  // Each answer meets one half of the rule and fails the other: 15 is positive but the status is
  // "error", and "success" comes with a 0. Accepting on either half alone would let one of them
  // through.
  it.each([
    ['a positive data with another status', { status: 'error', data: 15 }],
    ['status success with data 0', { status: 'success', data: 0 }],
  ])('%s is not accepted: no reading is sent', async (_n, answer) => {
    const id = await seedMedidor(t);
    t.backoffice.script({ method: 'POST', path: API + '/medidorgnvistoriaapp', status: 200, body: answer });
    expect((await gnSender().send(id)).ok).toBe(false);
    expect(t.backoffice.log.filter((x) => x.path === API + '/medidorgnvistoriamedicaoapp')).toHaveLength(0);
    expect((await gnFlags(id)).FL_SINCRONIZADO).toBe('N');
  });

  it('a reading refused with status "error" shows its toast and keeps the inspection unsent until it is accepted', async () => {
    const id = await seedMedidor(t);
    // `times: 1` refuses one of the two readings; the other gets the normal answer.
    t.backoffice.script({ method: 'POST', path: API + '/medidorgnvistoriamedicaoapp', status: 200, body: { status: 'error' }, times: 1 });
    expect((await gnSender().send(id)).ok).toBe(false);
    expect(t.toasts.messages()).toContain('Erro sincronizar medição (server return)');
    expect((await gnFlags(id)).FL_SINCRONIZADO).toBe('N');
    // Emptied so that the counts below cover the second send alone.
    t.backoffice.log.length = 0;
    expect((await gnSender().send(id)).ok).toBe(true);
    // The header was accepted the first time and must not be posted again, or the back office
    // would get the inspection twice.
    expect(t.backoffice.log.filter((x) => x.path === API + '/medidorgnvistoriaapp')).toHaveLength(0);
    // One, not two: the reading accepted in the first send is skipped and just the refused one is
    // repeated.
    expect(t.backoffice.log.filter((x) => x.path === API + '/medidorgnvistoriamedicaoapp')).toHaveLength(1);
  });
});
