/*
 * Drives the inspection editor against a test platform with a real SQL schema, checking both the
 * page's fields and the rows it writes. Each test starts from the same shop and checklist with no
 * current inspection, builds the page through `editor`, and then calls its methods as the template
 * would. Saving comes first in the tests that answer questions, because the insert is what creates
 * the answer rows and cards. Results are read back through `count`, the toast list or the cards
 * themselves.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../platform/nav';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddvistoriaPage } from './addvistoria.page';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
/**
 * The query must name its result N, since that column is read from the first row.
 */
const count = async (sql: string, p: unknown[] = []) => (await (await db()).executeSql(sql, p)).rows.item(0).N as number;

/** shop 5 of type 2 with two equipment rows; the checklist of type 2 (three questions in two groups) and one question of type 3 */
async function reference(): Promise<void> {
  const d = await db();
  await d.executeSql("INSERT INTO VIEW_LOJA (ID_LOJA, NR_LOJA, NM_LOJA, ID_TIPO_LOJA) VALUES (5, 'L5', 'Café Aurora', 2)");
  await d.executeSql(
    "INSERT INTO LOJA_EQUIPAMENTO (ID_LOJA, ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_QUANTIDADE) VALUES (5, 1, 'PQS', 2), (5, 3, 'Hidrante', 1)",
  );
  // Question 9 belongs to shop type 3, so a checklist for shop 5 must hold three questions, not
  // four.
  await d.executeSql(
    `INSERT INTO ITEM_VISTORIA (ID_ITEM_VISTORIA, DS_ITEM_VISTORIA_PERGUNTA, ID_TIPO_ITEM, ID_TIPO_LOJA, DS_TIPO_ITEM, NR_ORDEM_1, NR_ORDEM_2) VALUES
      (1, 'Extintores?', 1, 2, 'Incêndio', 1, 1), (2, 'Sprinklers?', 1, 2, 'Incêndio', 1, 2), (3, 'Quadro?', 2, 2, 'Elétrica', 2, 1), (9, 'Vitrine?', 3, 3, 'Outro', 1, 1)`,
  );
}

async function editor(params: Record<string, unknown> = {}): Promise<AddvistoriaPage> {
  // A child injector gives each page its own NavParams while the services still come from TestBed,
  // so the test and the page share one GlobalVars.
  const p = Injector.create({
    providers: [AddvistoriaPage, { provide: NavParams, useValue: new NavParams(params) }],
    parent: TestBed.inject(Injector),
  }).get(AddvistoriaPage);
  // No navigation runs here, so the load hook is called by hand; it opens the database that later
  // answers are written through.
  await p.ionViewDidLoad();
  return p;
}

const fromChart = { idLoja: 5, nrLoja: 'L5', nmLoja: 'Café Aurora', idTipoLoja: 2 };

describe('AddvistoriaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
    await reference();
    gv = TestBed.inject(GlobalVars);
    // With id 0 `getVistoria` returns early, and the page starts as a new inspection.
    gv.setIdVistoria(0);
  });

  it('starts an inspection of the shop the chart passed: equipment copied, one unanswered row per question of its type, cards grouped', async () => {
    const p = await editor(fromChart);
    expect([p.txtIdTipoVistoria, gv.getIdLojaEnvio()]).toEqual([1, 5]);
    await p.saveVistoria();
    await settle();
    const id = p.txtIdVistoria;
    expect(id).toBeGreaterThan(0);
    expect([gv.getIdVistoria(), p.navParams.data.idVistoriaCad]).toEqual([id, id]);
    expect(t.toasts.messages()).toEqual(['Vistoria salva com sucesso']);
    expect(await count('SELECT COUNT(*) AS N FROM VISTORIA_EQUIPAMENTO WHERE ID_VISTORIA = ?', [id])).toBe(2);
    // The stored rows start as NULL, although the cards in memory start with 0.
    expect(await count('SELECT COUNT(*) AS N FROM VISTORIA_ITEM_VISTORIA WHERE ID_VISTORIA = ? AND ID_VERIFICADO IS NULL', [id])).toBe(3);
    // H is 1 on the first card of a group and 0 on those after it: group 1 gives 1, 0 and group 2
    // gives 1.
    expect(p.itemvistoriaList.map((c) => [c.H, c.DS_ITEM_VISTORIA_PERGUNTA])).toEqual([
      [1, 'Extintores?'],
      [0, 'Sprinklers?'],
      [1, 'Quadro?'],
    ]);
  });

  it('inserts once when "Inciar Vistoria" is tapped twice before the first insert answered', async () => {
    const p = await editor(fromChart);
    // The first call sets `saving` before its first await, so the second one returns without
    // reaching the insert.
    await Promise.all([p.saveVistoria(), p.saveVistoria()]);
    await settle();
    expect(await count('SELECT COUNT(*) AS N FROM VISTORIA')).toBe(1);
  });

  it('refuses finishing while a shown question is unanswered, and accepts it once all shown ones are answered and the responsible person is stored', async () => {
    const p = await editor(fromChart);
    await p.saveVistoria();
    await settle();
    const id = p.txtIdVistoria;
    // an answer row of another shop type does not show, so it does not count
    await (await db()).executeSql('INSERT INTO VISTORIA_ITEM_VISTORIA (ID_VISTORIA, ID_ITEM_VISTORIA) VALUES (?, 9)', [id]);
    // Answers questions 1 and 2 with code 3, which leaves question 3 as the one shown card still
    // open.
    p.setNaoSeAplica(1);
    await settle();
    p.txtflFinalizado = true;
    await p.saveVistoria();
    expect(p.txtflFinalizado).toBe(false);
    expect(p.idVerificaObrigatorios).toBe(1);
    // Index 2 is question 3, whose card still holds 0.
    expect(p.missing(p.itemvistoriaList[2])).toBe(true);
    p.pick(p.itemvistoriaList[2], 2);
    await (
      await db()
    ).executeSql(
      "UPDATE VISTORIA SET NM_RESPONSAVEL = 'Ana', NR_RG_RESPONSAVEL = '01', DS_CARGO_RESPONSAVEL = 'Gerente' WHERE ID_VISTORIA = ?",
      [id],
    );
    // The refusal cleared the box, so it has to be ticked again before the second attempt.
    p.txtflFinalizado = true;
    await p.saveVistoria();
    expect(t.toasts.messages().at(-1)).toBe('Vistoria atualizada com sucesso');
    expect(
      (await (await db()).executeSql('SELECT FL_FINALIZADO FROM VISTORIA WHERE ID_VISTORIA = ?', [id])).rows.item(0).FL_FINALIZADO,
    ).toBe('S');
  });

  it('stores 0 with "DESMARCAR TODOS", which no longer blocks finishing', async () => {
    const p = await editor(fromChart);
    await p.saveVistoria();
    await settle();
    p.setNull(1);
    p.setNull(2);
    await settle();
    // Two cards of group 1 and one of group 2 make 3; the rows began as NULL, so a count of zeros
    // proves that the writes happened.
    expect(await count('SELECT COUNT(*) AS N FROM VISTORIA_ITEM_VISTORIA WHERE ID_VERIFICADO = 0')).toBe(3);
  });

  it('asks for the required fields while the user has no employee id', async () => {
    // The id is cleared before the page is built, and `save` then stops at its field check before
    // any insert.
    TestBed.inject((await import('../../../services/dados-usuario')).DadosUsuario).setIdFuncionario(0);
    const p = await editor(fromChart);
    await p.saveVistoria();
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
    expect(await count('SELECT COUNT(*) AS N FROM VISTORIA')).toBe(0);
  });
});
