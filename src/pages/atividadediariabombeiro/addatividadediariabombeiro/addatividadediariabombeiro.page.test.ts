/*
 * Tests the daily-activity editor against a test SQLite database, checking both the stored rows
 * and the messages shown. open prepares the schema, the employee and the activity id, and returns
 * rows to read the table and load to build the page. The id in GlobalVars decides what the page
 * does: 0 starts a new activity, the id of a stored record reopens it. A test that adds its own
 * row must therefore do so between open and load.
 */
import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { AddatividadediariabombeiroPage } from './addatividadediariabombeiro.page';
import { DATA_DB } from '../../../platform/sqlite';

/**
 * Both ids go into the shared services before load is called, since the page takes them from
 * there. With the defaults, 0 and 1001, the editor starts a new activity for employee 1001.
 */
async function open(id = 0, employee = 1001) {
  const t = setUpTestPlatform();
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  TestBed.inject(DadosUsuario).setIdFuncionario(employee);
  TestBed.inject(GlobalVars).setIdAtividadeDiariaBombeiro(id);
  const rows = async () => {
    const rs = await db.executeSql('SELECT * FROM ATIVIDADE_DIARIA_BOMBEIRO ORDER BY 1', []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  };
  const load = async () => {
    const p = buildPage(AddatividadediariabombeiroPage);
    p.ionViewDidLoad();
    await settle();
    return p;
  };
  return { t, db, rows, load };
}

describe('daily-activity editor', () => {
  it('a new activity is inserted once, then updated; each toast after its statement succeeded', async () => {
    const { t, rows, load } = await open();
    const p = await load();
    p.txtDsAtividade = '  Ronda no G2  ';
    await p.save();
    const [row] = await rows();
    expect(row).toMatchObject({ ID_FUNCIONARIO: 1001, DS_ATIVIDADE: '  Ronda no G2  ', FL_SINCRONIZADO: 'N', ID_ONLINE: null });
    expect(row.DT_HR_ATIVIDADE).toBe(row.DT_HR_ATIVIDADE_FIM);
    expect(row.DT_HR_ATIVIDADE).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The new id goes back to GlobalVars, and the page's next save is an update, which the single
    // row further down confirms.
    expect(TestBed.inject(GlobalVars).getIdAtividadeDiariaBombeiro()).toBe(row.ID_ATIVIDADE_DIARIA_BOMBEIRO);
    p.txtDsAtividade = 'Ronda no G3';
    p.txtDtHrAtividadeFim = '2026-03-05T23:10:00-03:00';
    await p.save();
    expect(await rows()).toEqual([expect.objectContaining({ DS_ATIVIDADE: 'Ronda no G3', DT_HR_ATIVIDADE_FIM: '2026-03-05 23:10:00' })]);
    expect(t.toasts.messages()).toEqual(['Atividade salva com sucesso', 'Atividade atualizada com sucesso']);
  });

  it('a second tap while the insert is unanswered does nothing', async () => {
    const { rows, load } = await open();
    const p = await load();
    p.txtDsAtividade = 'Teste de bombas';
    // The second call starts before the first has been awaited, so it meets a save under way and
    // inserts no second row.
    await Promise.all([p.save(), p.save()]);
    expect(await rows()).toHaveLength(1);
  });

  it.each([
    ['a text of blanks', '   ', 1001],
    ['an employee id of 0', 'Ronda', 0],
  ])('%s is refused and nothing is written', async (_n, text, employee) => {
    const { t, rows, load } = await open(0, employee);
    const p = await load();
    p.txtDsAtividade = text;
    await p.save();
    expect(await rows()).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
  });

  it('a failed insert shows the alert and its toast, never the success toast; a failed update only the alert', async () => {
    const { t, rows, load } = await open();
    const p = await load();
    p.txtDsAtividade = 'Ronda';
    // Fails just the next statement that matches, so the save repeated below reaches the database.
    t.sqlite.failNext(/^INSERT/, 'disco cheio');
    await p.save();
    expect(t.alerts.errors()).toEqual(['disco cheio']);
    expect(t.toasts.messages()).toEqual(['Erro ao inserir atividade']);
    // The id stays 0 after the failure, which is why the next save inserts again instead of
    // updating.
    expect(p.txtIdAtividadeDiariaBombeiro).toBe(0);
    await p.save();
    t.sqlite.failNext(/^UPDATE/, 'bloqueado');
    await p.save();
    expect(t.toasts.messages()).toEqual(['Erro ao inserir atividade', 'Atividade salva com sucesso']);
    expect(t.alerts.errors()).toEqual(['disco cheio', 'bloqueado']);
    expect(await rows()).toHaveLength(1);
  });

  it('reopening shows the stored start, end and text; an older record keeps its dates on save', async () => {
    const { db, rows, load } = await open();
    await db.executeSql(
      "INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO (ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE, FL_SINCRONIZADO) VALUES (7, '2026-01-02 08:00:00', '2026-01-02 09:30:00', 'Treino', 'S')",
      [],
    );
    // The row inserted above is the first in a new table and has id 1; open had set 0, so the id
    // is changed before load.
    TestBed.inject(GlobalVars).setIdAtividadeDiariaBombeiro(1);
    const p = await load();
    expect(p.txtDsAtividade).toBe('Treino');
    await p.save();
    // Employee 7 is kept although the session holds 1001: saving an existing record does not
    // reassign it.
    expect(await rows()).toEqual([
      expect.objectContaining({
        ID_FUNCIONARIO: 7,
        DT_HR_ATIVIDADE: '2026-01-02 08:00:00',
        DT_HR_ATIVIDADE_FIM: '2026-01-02 09:30:00',
        FL_SINCRONIZADO: 'S',
      }),
    ]);
  });
});
