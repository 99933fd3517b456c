import { TestBed } from '@angular/core/testing';
import { Screens } from '../../app/screens';
import { SQLite, SQLiteObject, DATA_DB } from '../../platform/sqlite';
import { createSchema, loginAs } from '../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { DataFilter } from '../../services/data-filter';
import { GlobalVars } from '../../services/global-vars';
import { signatureName, SyncTestePanicoService } from '../../services/sync-teste-panico';
import { seedTeste } from '../../services/sync-teste-panico.fixture';
import { formatDate } from '../../services/dates';
import { yesterdayText } from '../../services/dates';
import { ReferenceTables } from '../../shared/reference-tables';
import { AddtestepanicoPage } from './addtestepanico/addtestepanico.page';
import { TestepanicoPage } from './testepanico/testepanico.page';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
const rowsOf = async (sql: string, p: unknown[] = []) => {
  const rs = await (await db()).executeSql(sql, p);
  return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
};

describe('panic tests', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await createSchema(t);
    await loginAs(t, 'admin');
  });

  describe('the editor', () => {
    async function opened(id: number) {
      gv.setIdAlarmePanico(id);
      const p = buildPage(AddtestepanicoPage);
      p.ionViewDidLoad();
      p.ionViewWillEnter();
      await settle();
      if (p.editing) p.padReady(await t.signaturePads.create(document.createElement('canvas'), p.padOptions));
      return p;
    }
    const shop = () => t.backoffice.store.tables.LOJA[0];

    it('refuses a save without a shop; a first save inserts a test of type 4, unsent, and writes its signature', async () => {
      const p = await opened(0);
      await p.saveTestePanico();
      expect([t.toasts.messages(), await rowsOf('SELECT * FROM ALARME_PANICO')]).toEqual([
        ['Preencha todos os campos obrigatórios (*)'],
        [],
      ]);
      [p.txtIdLoja, p.txtNmLoja] = [shop()['ID_LOJA'] as number, shop()['NM_LOJA'] as string];
      p.txtDtHrAlarme = '2024-03-14T23:30:15-03:00';
      t.signaturePads.last!.draw();
      await p.saveTestePanico();
      const [row] = await rowsOf('SELECT * FROM ALARME_PANICO');
      expect(row).toMatchObject({ ID_TIPO_ALARME: 4, FL_SINCRONIZADO: 'N', ID_FUNCIONARIO: 1001, DT_HR_ALARME: '2024-03-14 23:30:15' });
      const id = row.ID_ALARME_PANICO;
      expect([p.txtIdAlarmePanico, gv.getIdAlarmePanico(), t.toasts.messages().slice(1)]).toEqual([id, id, ['Registro salvo com sucesso']]);
      expect(t.files.list(t.files.dataDirectory)).toEqual([t.files.dataDirectory + signatureName(id)]);
      expect([p.editing, p.signatureSrc]).toEqual([
        false,
        expect.stringMatching(new RegExp(`^file:///data/${id}testepanicosignature\\.png\\?\\d+$`)),
      ]);
    });

    it('a second save updates the same row, says so after the statement, and keeps the stored signature', async () => {
      const id = await seedTeste(t);
      const p = await opened(id);
      expect([p.editing, p.txtFlTesteAprovado, p.txtNrLoja]).toEqual([false, 'S', '']);
      const before = t.files.calls.filter((c) => c.op === 'writeFile').length;
      p.txtNmResponsavel = 'Ana';
      await p.saveTestePanico();
      expect(await rowsOf('SELECT NM_RESPONSAVEL, FL_SINCRONIZADO FROM ALARME_PANICO')).toEqual([
        { NM_RESPONSAVEL: 'Ana', FL_SINCRONIZADO: 'N' },
      ]);
      expect(t.toasts.messages()).toEqual(['Registro atualizado com sucesso']);
      expect(t.files.calls.filter((c) => c.op === 'writeFile').length).toBe(before);
    });

    it('a failed update says so with the error alert and no success toast', async () => {
      const id = await seedTeste(t);
      const p = await opened(id);
      await (await db()).executeSql('DROP TABLE ALARME_PANICO');
      await p.saveTestePanico();
      expect([t.toasts.messages(), t.alerts.errors().length]).toEqual([[], 1]);
    });

    it('opens a test whose shop left the shop table with its stored values', async () => {
      const id = await seedTeste(t);
      await (await db()).executeSql('DELETE FROM LOJA');
      const p = await opened(id);
      expect([p.txtIdLoja, p.txtNmLoja, p.txtNmResponsavel]).toEqual([shop()['ID_LOJA'], '', 'Rui']);
    });

    it('a first insert removes an old signature of its local id before writing, also when the write fails', async () => {
      const next = (await seedTeste(t, { signature: false })) + 1;
      await (await db()).executeSql('DELETE FROM ALARME_PANICO');
      await (await db()).executeSql('UPDATE sqlite_sequence SET seq = ? WHERE name = ?', [next - 1, 'ALARME_PANICO']);
      for (const ext of ['png', 'jpg'] as const)
        await t.files.writeFile(t.files.dataDirectory, signatureName(next, ext), new Blob(['old']), { replace: true });
      const p = await opened(0);
      p.txtIdLoja = shop()['ID_LOJA'] as number;
      t.files.failNext('writeFile');
      await p.saveTestePanico();
      expect(p.txtIdAlarmePanico).toBe(next);
      expect([t.files.list(t.files.dataDirectory), p.editing]).toEqual([[], true]);
    });
  });

  describe('the list', () => {
    async function list() {
      const p = buildPage(TestepanicoPage, SyncTestePanicoService, ReferenceTables);
      p.ionViewDidLoad();
      await settle();
      return p;
    }

    it('first lists the unsent tests of yesterday and today, newest first; a test whose shop is missing is only pending', async () => {
      const old = await seedTeste(t, { date: '2020-01-01 10:00:00' });
      const a = await seedTeste(t, { date: `${formatDate(new Date())} 08:00:00` });
      const b = await seedTeste(t, { date: `${yesterdayText()} 09:00:00` });
      const p = await list();
      expect([p.filterDate1, p.filterIdSincronizado]).toEqual([yesterdayText(), '2']);
      expect(p.list.map((r) => r.ID_ALARME_PANICO)).toEqual([b, a]);
      expect(p.pending!.map((r) => r.ID_ALARME_PANICO)).toEqual([old, a, b]);
    });

    it('send-all: not read yet, nothing pending even offline, offline; then it reads the pending set again and sends each', async () => {
      const p = buildPage(TestepanicoPage, SyncTestePanicoService, ReferenceTables);
      p.confirmarSincronia();
      p.ionViewDidLoad();
      await settle();
      gv.setConnected(false);
      p.confirmarSincronia();
      gv.setConnected(true);
      expect(t.toasts.messages()).toEqual(['Registros ainda näo carregados', 'Nenhum registro encontrado para sincronizar']);
      const a = await seedTeste(t);
      await p.getDataToSync();
      const b = await seedTeste(t); // stored after the last read
      p.confirmarSincronia();
      expect(t.alerts.last().opts.message).toBe('Deseja enviar todos os registros pendentes?');
      t.alerts.last().press('Sim');
      await settle(60);
      expect(await rowsOf('SELECT ID_ALARME_PANICO, FL_SINCRONIZADO FROM ALARME_PANICO')).toEqual([
        { ID_ALARME_PANICO: a, FL_SINCRONIZADO: 'S' },
        { ID_ALARME_PANICO: b, FL_SINCRONIZADO: 'S' },
      ]);
      expect([p.busy, p.pending, t.loading.showing()]).toEqual([false, [], 0]);
    });

    it('opens a sent test for the administrator only, deletes with 171 and unmarks as the administrator', async () => {
      const id = await seedTeste(t, { date: `${formatDate(new Date())} 08:00:00` });
      await (await db()).executeSql("UPDATE ALARME_PANICO SET FL_SINCRONIZADO = 'S'");
      const p = await list();
      p.desmarcarEnviado(id);
      t.alerts.last().press('Sim');
      await settle();
      expect([p.list.length, p.pending!.length]).toEqual([1, 1]);
      p.edit(id, 'S');
      expect([gv.getIdAlarmePanico(), t.nav.last()?.page]).toEqual([id, Screens.AddtestepanicotabsPage]);
      p.remove(id);
      t.alerts.last().press('Sim');
      await settle();
      expect([p.noData, await rowsOf('SELECT * FROM ALARME_PANICO')]).toEqual([true, []]);
    });

    it.each([
      ['an unmark', /^UPDATE ALARME_PANICO SET FL_SINCRONIZADO = 'N'/, (p: TestepanicoPage, id: number) => p.desmarcarEnviado(id)],
      ['a delete', /^DELETE FROM ALARME_PANICO/, (p: TestepanicoPage, id: number) => p.remove(id)],
    ])('%s that fails shows the error alert and leaves the test as it was', async (_n, statement, act) => {
      const id = await seedTeste(t, { date: `${formatDate(new Date())} 08:00:00` });
      await (await db()).executeSql("UPDATE ALARME_PANICO SET FL_SINCRONIZADO = 'S'");
      const p = await list();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.sqlite.failNext(statement, 'disco cheio', 'SQLITE_FULL');
      act(p, id);
      t.alerts.last().press('Sim');
      await vi.waitFor(() => expect(t.alerts.errors()).toEqual(['disco cheio']));
      expect(await rowsOf('SELECT ID_ALARME_PANICO, FL_SINCRONIZADO FROM ALARME_PANICO')).toEqual([{ ID_ALARME_PANICO: id, FL_SINCRONIZADO: 'S' }]);
    });

    it.each([
      [
        'editing a sent test',
        (p: TestepanicoPage, id: number) => p.edit(id, 'S'),
        'Não é possível editar uma atividade que já foi sincronizada',
      ],
      ['deleting', (p: TestepanicoPage, id: number) => p.remove(id), 'Você não possui permissão (171) para excluir registro'],
      [
        'unmarking',
        (p: TestepanicoPage, id: number) => p.desmarcarEnviado(id),
        'Você não possui permissão para marcar esse item como não enviado',
      ],
    ])('the guard is refused %s', async (_n, act, toast) => {
      TestBed.resetTestingModule();
      t = setUpTestPlatform();
      await createSchema(t);
      await loginAs(t, 'vigilante');
      const id = await seedTeste(t);
      const p = await list();
      act(p, id);
      expect([t.toasts.messages(), t.alerts.presented()]).toEqual([[toast], []]);
    });

    it('"Enviar" sends one test, also a sent one; a test that is gone cannot be sent', async () => {
      const id = await seedTeste(t);
      const p = await list();
      await p.syncOne(id);
      await p.syncOne(id);
      expect(t.http.requests('/alarmepanicoapp').filter((r) => r.method === 'POST')).toHaveLength(2);
      await p.syncOne(id + 50);
      expect(t.toasts.messages().at(-1)).toBe('Não é possível sincronizar esse registro.');
    });

    it('takes a stored filter: all states, one shop', async () => {
      await seedTeste(t);
      TestBed.inject(DataFilter).setFilterTestePanico([
        { DT_ALARME_PANICO_1: '2024-03-01', DT_ALARME_PANICO_2: '2024-03-31T10:00:00-03:00', ID_LOJA: 0, NM_LOJA: '', ID_SINCRONIZADO: 0 },
      ]);
      const p = await list();
      expect([p.filterDate1, p.filterDate2, p.filterIdSincronizado, p.list.length]).toEqual(['2024-03-01', '2024-03-31', 0, 1]);
    });
  });
});
