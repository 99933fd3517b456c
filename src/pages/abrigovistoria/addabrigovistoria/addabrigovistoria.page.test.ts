/*
 * Runs the hose-shelter editor against a test platform with its own database, scanner, toasts and
 * alerts. A test opens the platform, loads the page, queues codes for the scanner and then checks
 * the form or the rows written. The first group covers what a scan and the alarm switch do to the
 * form; the second covers inserting, updating, refused saves and reopening a stored inspection.
 */
import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { AddabrigovistoriaPage } from './addabrigovistoria.page';
import { DATA_DB } from '../../../platform/sqlite';

/**
 * Shelter 7 has an alarm and shelter 8 has none, yet 8 still carries device data. That makes the
 * emptying visible: 'BA-008' and 'AT-350' must not reach the form.
 */
const SHELTERS =
  'INSERT INTO ABRIGO (ID_ABRIGO, NR_IDENTIFICACAO, DS_PISO, DS_SETOR, DS_LOCAL, DS_CODE, DT_VISTORIA, DS_AL_REF_ID, DS_AL_MARCA, DS_AL_MODELO, ' +
  'NR_CHAVES, NR_MANGUEIRAS, NR_MANGUEIRAS_212, NR_ESGUICHOS_REGULAVEIS, NR_ESGUICHOS_CONICOS, FL_POSSUI_ALARME) VALUES ' +
  "(7, 'AH-007', 'L1', 'Norte', 'Corredor A', 'AH7', '2026-02-01', 'BA-007', 'Alertec', 'AT-200', 2, 1, 1, 2, 0, 'S'), " +
  "(8, 'AH-008', 'L2', 'Sul', 'Doca 3', 'AH8', NULL, 'BA-008', 'Alertec', 'AT-350', 1, 2, 0, 1, 1, 'N')";

/**
 * Prepares everything the page reads when it loads: the schema before the shelters, then the
 * employee and the inspection id, where 0 means a new inspection.
 */
async function open(id = 0, params: Record<string, unknown> = {}) {
  const t = setUpTestPlatform({ params });
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  await db.executeSql(SHELTERS, []);
  TestBed.inject(DadosUsuario).setIdFuncionario(1001);
  TestBed.inject(GlobalVars).setIdAbrigoVistoria(id);
  // Kept apart from the setup so that a test can still add rows or change the inspection id before
  // the page is built.
  const load = async () => {
    const p = buildPage(AddabrigovistoriaPage);
    await p.ionViewDidLoad();
    await settle();
    return p;
  };
  // Sorts by the first column and copies the result into a plain array, so the tests can compare
  // whole rows.
  const rows = async () => {
    const rs = await db.executeSql('SELECT * FROM ABRIGO_VISTORIA ORDER BY 1', []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  };
  return { t, db, load, rows };
}

/**
 * Fills the seal number and the five ratings, which a save requires. The shelter itself has to
 * come from a scan.
 */
function answer(p: AddabrigovistoriaPage) {
  p.form['txtNrLacre'] = 'L-55';
  for (const f of ['txtIdFixacaoGavetas', 'txtIdPuxadores', 'txtIdLataria', 'txtIdVidro', 'txtIdPintura']) p.form[f] = 4;
}

describe('hose-shelter editor: the QR scan', () => {
  it('a shelter with an alarm fills its data, counts and device; the three alarm answers go back to none', async () => {
    const { t, load } = await open();
    const p = await load();
    // These values are set ahead of the scan to show what it replaces: the 2 falls back to 0, the
    // 3 stays, and the 9 keys become the shelter's 2.
    p.form['txtIdAlAcionouCentral'] = 2;
    p.form['txtIdInformouCorretoCentral'] = 3;
    p.form['txtNrChaves'] = 9;
    t.scanner.next.push('AH7');
    await p.scanCode();
    // The duration of 5 is the page's scanDisplayMs setting, handed on to the scanner.
    expect(t.scanner.asked).toEqual([{ showTorchButton: true, torchOn: false, prompt: 'Posicione o QRCode', resultDisplayDuration: 5 }]);
    expect([p.txtIdAbrigo, p.form['txtNrIdentificacao'], p.form['txtDsLocal'], p.form['txtDtVistoria'], p.form['txtNrChaves'], p.form['txtNrEsguichosRegulaveis']]).toEqual([
      7,
      'AH-007',
      'Corredor A',
      '2026-02-01',
      2,
      2,
    ]);
    expect([p.form['txtFlAlAPossuiAlarme'], p._alarmeDisabled, p.form['txtDsAlMarca'], p.form['txtDsAlRefId']]).toEqual(['S', false, 'Alertec', 'BA-007']);
    expect([p.form['txtIdAlAcionouCentral'], p.form['txtIdInformouCorretoCentral'], p.form['txtIdAlCarcaca'], p.form['txtIdAlMartelo']]).toEqual([0, 3, 0, 0]);
  });

  it('a shelter without an alarm empties the device and disables its answers; "Informou" keeps its answer', async () => {
    const { t, load } = await open();
    const p = await load();
    // Two codes are queued and each scan takes one, so shelter 8 is read over a form already
    // filled from shelter 7.
    t.scanner.next.push('AH7', 'AH8');
    await p.scanCode();
    p.form['txtIdInformouCorretoCentral'] = 1;
    await p.scanCode();
    expect([p.form['txtFlAlAPossuiAlarme'], p._alarmeDisabled, p.form['txtDsAlMarca'], p.form['txtDsAlModelo'], p.form['txtDsAlRefId']]).toEqual(['N', true, '', '', '']);
    expect(p.form['txtIdInformouCorretoCentral']).toBe(1);
    expect(p.form['txtNrIdentificacao']).toBe('AH-008');
  });

  // The code has to match in full: lower case, a trailing space or just a part of it finds no
  // shelter.
  it.each([[''], ['ah7'], ['AH7 '], ['E7']])('the code %j changes nothing and shows nothing', async (code) => {
    const { t, load } = await open();
    const p = await load();
    t.scanner.next.push(code);
    await p.scanCode();
    // An empty string, not 0, is the shelter id before a scan succeeds.
    expect(p.txtIdAbrigo).toBe('');
    expect([t.toasts.messages(), t.alerts.errors()]).toEqual([[], []]);
  });

  it('a failing scanner shows the alert', async () => {
    const { t, load } = await open();
    const p = await load();
    t.scanner.next.push(new Error('Câmera indisponível'));
    await p.scanCode();
    expect(t.alerts.errors()).toEqual(['Câmera indisponível']);
  });

  it('the alarm switch empties the device and the three answers, "Sim" again does not restore them', async () => {
    const { t, load } = await open();
    const p = await load();
    t.scanner.next.push('AH7');
    await p.scanCode();
    p.form['txtIdAlMartelo'] = 1;
    // The field's definition is fetched because pick works from it and runs its onPick; writing to
    // the form directly would skip alarmeChange.
    const presence = p.config.fields.find((f) => f.field === 'txtFlAlAPossuiAlarme')!;
    p.pick(presence, 'N');
    expect(p._alarmeDisabled).toBe(true);
    p.pick(presence, 'S');
    expect([p._alarmeDisabled, p.form['txtDsAlMarca'], p.form['txtDsAlModelo'], p.form['txtDsAlRefId'], p.form['txtIdAlMartelo']]).toEqual([false, '', '', '', 0]);
  });
});

describe('hose-shelter editor: saving', () => {
  it('inserts once with the 21 answers, then updates; the shared parameters and GlobalVars learn the id', async () => {
    const params: Record<string, unknown> = {};
    const { t, load, rows } = await open(0, params);
    const p = await load();
    t.scanner.next.push('AH7');
    await p.scanCode();
    answer(p);
    // A count that was cleared must reach the database as NULL, not as 0 or an empty text.
    p.form['txtNrMangueiras'] = '';
    p.form['txtflFinalizado'] = true;
    // Two saves start together, as on a double tap. The check after the update finds a single row,
    // which shows that the second call inserted nothing.
    await Promise.all([p.saveVistoria(), p.saveVistoria()]);
    const [row] = await rows();
    expect(row).toMatchObject({
      ID_ABRIGO: 7,
      ID_FUNCIONARIO: 1001,
      ID_FIXACAO_GAVETAS: 4,
      NR_LACRE: 'L-55',
      NR_CHAVES: 2,
      NR_MANGUEIRAS: null,
      FL_POSSUI_ALARME: 'S',
      DS_AL_MARCA: 'Alertec',
      ID_AL_ACIONOU_CENTRAL: 0,
      FL_FINALIZADO: 'S',
      FL_SINCRONIZADO: 'N',
    });
    // The new id has to arrive in both places: the parameter object under the page's paramKey, and
    // GlobalVars.
    expect([params['idAbrigoVistoriaCad'], TestBed.inject(GlobalVars).getIdAbrigoVistoria()]).toEqual([
      row.ID_ABRIGO_VISTORIA,
      row.ID_ABRIGO_VISTORIA,
    ]);
    p.form['txtNrLacre'] = 'L-56';
    await p.saveVistoria();
    expect((await rows()).map((r) => r.NR_LACRE)).toEqual(['L-56']);
    expect(t.toasts.messages()).toEqual(['Vistoria salva com sucesso', 'Vistoria atualizada com sucesso']);
  });

  // Each case starts from a form that could be saved and spoils one requirement. The shelter case
  // clears txtIdEquipamento, the field behind the txtIdAbrigo getter.
  it.each([
    ['no shelter scanned', (p: AddabrigovistoriaPage) => (p.txtIdEquipamento = '')],
    ['an empty seal number', (p: AddabrigovistoriaPage) => (p.form['txtNrLacre'] = '')],
    ['a rating unanswered', (p: AddabrigovistoriaPage) => (p.form['txtIdVidro'] = 0)],
    ['employee id 0', () => TestBed.inject(DadosUsuario).setIdFuncionario(0)],
  ])('%s: the required-fields toast and nothing written', async (_n, spoil) => {
    const { t, load, rows } = await open();
    const p = await load();
    t.scanner.next.push('AH8');
    await p.scanCode();
    answer(p);
    spoil(p);
    await p.saveVistoria();
    expect(await rows()).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
  });

  it('a failing insert shows only the alert and leaves the form new', async () => {
    const { t, load, rows } = await open();
    const p = await load();
    t.scanner.next.push('AH8');
    await p.scanCode();
    answer(p);
    // Makes the next matching statement fail. The page sets insertFailed to null, so the database
    // message appears in the alert and no toast joins it.
    t.sqlite.failNext(/^INSERT INTO ABRIGO_VISTORIA/, 'disco cheio');
    await p.saveVistoria();
    // The id staying 0 matters: the next save is then still an insert.
    expect([t.toasts.messages(), t.alerts.errors(), p.txtIdAbrigoVistoria, await rows()]).toEqual([[], ['disco cheio'], 0, []]);
  });

  it('reopening an inspection whose shelter left the reference data shows its answers and saves it in place', async () => {
    const { db, load, rows } = await open();
    // Shelter 99 is not among the seeded ones. The table is empty before this insert, so the row
    // gets id 1, which is what GlobalVars is given next.
    await db.executeSql(
      "INSERT INTO ABRIGO_VISTORIA (ID_ABRIGO, ID_FUNCIONARIO, DT_HR_VISTORIA, ID_FIXACAO_GAVETAS, ID_PUXADORES, ID_LATARIA, ID_VIDRO, ID_PINTURA, NR_LACRE, NR_CHAVES, FL_POSSUI_ALARME, DS_AL_MARCA, FL_FINALIZADO, FL_SINCRONIZADO) VALUES (99, 5, '2026-01-10 08:00:00', 1, 2, 3, 4, 1, 'X1', 3, 'S', 'Velha', 'N', 'S')",
      [],
    );
    TestBed.inject(GlobalVars).setIdAbrigoVistoria(1);
    const p = await load();
    // The answers come from the inspection row, but the identification number stays empty because
    // it belongs to the absent shelter. The stored 'S' keeps the alarm fields enabled.
    expect([
      p.txtIdAbrigoVistoria,
      p.txtIdAbrigo,
      p.form['txtNrLacre'],
      p.form['txtNrChaves'],
      p.form['txtDsAlMarca'],
      p._alarmeDisabled,
      p.form['txtNrIdentificacao'],
    ]).toEqual([1, 99, 'X1', 3, 'Velha', false, '']);
    await p.saveVistoria();
    // Saving without changes keeps employee 5, although 1001 is logged in, and leaves the
    // synchronised flag at 'S'.
    expect(await rows()).toEqual([expect.objectContaining({ ID_ABRIGO: 99, ID_FUNCIONARIO: 5, FL_SINCRONIZADO: 'S', ID_VIDRO: 4 })]);
  });
});
