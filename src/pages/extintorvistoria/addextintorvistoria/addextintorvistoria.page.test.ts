/*
 * Tests the extinguisher inspection editor against a local database seeded with three
 * extinguishers. Scanned codes are queued in the test scanner, scanCode looks them up and fills
 * the form, and saveVistoria writes to EXTINTOR_VISTORIA. The three rows differ in depot flag and
 * recharge month, the two things that decide which fields are copied. The page is created from an
 * injector as a plain object, so the tests work on its form and methods without a template.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../platform/nav';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddextintorvistoriaPage } from './addextintorvistoria.page';
import { CONDITION_ITEMS } from './extintor-form';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);

/**
 * Needs the schema in place, so it runs after createSchema in the setup.
 */
async function extinguishers(): Promise<void> {
  const d = await db();
  const cols =
    'ID_EXTINTOR, DS_TIPO, DS_CAPACIDADE, DS_PISO, DS_SETOR, DS_LOCAL, NR_FABRICACAO, NR_MES_PROXIMA_RECARGA, NR_ANO_PROXIMA_RECARGA, NR_ANO_TESTE_HIDROSTATICO, NR_NIVEL_MANUTENCAO, NR_SELO_INMETRO, NR_LACRE, DS_CODE, FL_DEPOSITO';
  // E12 is out of the depot and has a recharge month, so its recharge fields are copied in full.
  await d.executeSql(
    `INSERT INTO EXTINTOR (${cols}) VALUES (12, 'PQS', '4 kg', 'L1', 'Norte', 'Corredor', '0042', 5, 2027, 2029, 2, '00777', 'L-01', 'E12', 'N')`,
  );
  // E13 is in the depot; its own seal and recharge year differ from those of E12, so a wrong copy
  // would show.
  await d.executeSql(
    `INSERT INTO EXTINTOR (${cols}) VALUES (13, 'CO2', '6 kg', 'G1', 'Sul', 'Depósito', '0099', 0, 2030, 0, 1, '555', NULL, 'E13', 'S')`,
  );
  // E14 is out of the depot with month 0 and hydrostatic test year 0, while its recharge year 2031
  // is filled in.
  await d.executeSql(
    `INSERT INTO EXTINTOR (${cols}) VALUES (14, 'AP', '10 L', 'G2', 'Leste', 'Doca', '0100', 0, 2031, 0, 3, '556', 'X', 'E14', 'N')`,
  );
}

describe('AddextintorvistoriaPage', () => {
  let t: TestPlatform;
  let p: AddextintorvistoriaPage;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
    await extinguishers();
    // Id 0 stands for an inspection not yet saved, so the first save inserts.
    TestBed.inject(GlobalVars).setIdExtintorVistoria(0);
    p = Injector.create({
      providers: [AddextintorvistoriaPage, { provide: NavParams, useValue: new NavParams({}) }],
      parent: TestBed.inject(Injector),
    }).get(AddextintorvistoriaPage);
    await p.ionViewDidLoad();
  });

  // Gives the seven items a valid rating of 1, which a save requires.
  const answerAll = () => CONDITION_ITEMS.forEach(([, field]) => (p.form[field] = 1));

  it('fills the form from the scanned code, copying the recharge data of an extinguisher out of the depot', async () => {
    t.scanner.next.push('E12');
    await p.scanCode();
    expect([
      p.form['txtDsTipo'],
      p.form['txtDsLocal'],
      p.form['txtNrFabricacao'],
      p.form['txtNrSeloInmetro'],
      p.form['txtNrMesProximaRecarga'],
      p.form['txtNrAnoProximaRecarga'],
    ]).toEqual(['PQS', 'Corredor', '0042', '00777', 5, 2027]);
    expect(t.scanner.asked[0]).toEqual({ showTorchButton: true, torchOn: false, prompt: 'Posicione o QRCode', resultDisplayDuration: 0 });
  });

  it('keeps the six recharge fields for an extinguisher in the depot, and empties month and year where no month is known', async () => {
    // E12 goes first so that the form already holds recharge data which the depot extinguisher
    // must leave alone.
    t.scanner.next.push('E12');
    await p.scanCode();
    t.scanner.next.push('E13');
    await p.scanCode();
    // The type changes to CO2, but the seal stays '00777' instead of '555' and the month stays 5.
    expect([p.form['txtDsTipo'], p.form['txtNrSeloInmetro'], p.form['txtNrMesProximaRecarga']]).toEqual(['CO2', '00777', 5]);
    t.scanner.next.push('E14');
    await p.scanCode();
    // The year 2031 is dropped because month 0 counts as unknown; the test year 0 becomes null by
    // itself.
    expect([p.form['txtNrMesProximaRecarga'], p.form['txtNrAnoProximaRecarga'], p.form['txtNrAnoTesteHidrostatico']]).toEqual([null, null, null]);
  });

  // The code must match exactly: case and a trailing space count, and quotes are compared as plain
  // text. A code without a match passes silently, with no toast or alert.
  it.each(['e12', 'E12 ', "E12' OR '1'='1", ''])('changes nothing for the code %j', async (code) => {
    t.scanner.next.push(code);
    await p.scanCode();
    expect(p.form['txtDsTipo']).toBe('');
    expect(t.toasts.messages()).toEqual([]);
    expect(t.alerts.presented()).toEqual([]);
  });

  it('rates all seven items "Ruim (resolvido de imediato)" on "Não" and clears them on "Sim"', () => {
    const field = EXTINTOR_PRESSURE();
    p.form['txtDsObservacao'] = 'algo';
    p.pick(field, 2);
    // The rating 3 is written to the items by the pick itself, without an answer to any of them.
    expect(CONDITION_ITEMS.map(([, f]) => p.form[f])).toEqual(Array(7).fill(3));
    expect(p.form['txtDsObservacao']).toBe('EXTINTOR DESPRESSURIZADO/SOBREPRESSURIZADO');
    p.pick(field, 1);
    // Value -1 means unanswered, so the items have to be rated anew before a save.
    expect(CONDITION_ITEMS.map(([, f]) => p.form[f])).toEqual(Array(7).fill(-1));
    expect(p.form['txtDsObservacao']).toBe('');
  });

  it('inserts once on two quick saves, keeps identity numbers as typed, and updates afterwards', async () => {
    t.scanner.next.push('E12');
    await p.scanCode();
    answerAll();
    p.form['txtNrLacre'] = '007A';
    // The second call starts before the first has finished, which is how a double tap arrives.
    await Promise.all([p.saveVistoria(), p.saveVistoria()]);
    const rs = await (await db()).executeSql('SELECT ID_EXTINTOR_VISTORIA, ID_EXTINTOR, NR_LACRE, NR_FABRICACAO FROM EXTINTOR_VISTORIA');
    expect(rs.rows.length).toBe(1);
    expect(rs.rows.item(0)).toMatchObject({ ID_EXTINTOR: 12, NR_LACRE: '007A', NR_FABRICACAO: '0042' });
    // The new row's id is put into GlobalVars; with it the next save updates that row instead of
    // adding one.
    expect(TestBed.inject(GlobalVars).getIdExtintorVistoria()).toBe(rs.rows.item(0).ID_EXTINTOR_VISTORIA);
    await p.saveVistoria();
    expect(t.toasts.messages()).toEqual(['Registro salvo com sucesso', 'Registro atualizado com sucesso']);
  });

  it('refuses a save with an item unanswered', async () => {
    t.scanner.next.push('E12');
    await p.scanCode();
    // The scan filled the equipment data, but no item was rated, so the save stops at the required
    // check.
    await p.saveVistoria();
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
  });

  // Finds the field definition that pick expects; as a function declaration it can be used by the
  // tests above it.
  function EXTINTOR_PRESSURE() {
    return p.config.fields.find((f) => f.field === 'txtIdPressurizado')!;
  }
});
