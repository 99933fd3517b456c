/*
 * Checks the daily-activity list: what its query binds, which rows it shows or holds as pending,
 * and how filtering, sending, editing and deleting behave. open() prepares the platform, schema
 * and login, inserts the seed rows and only then builds and loads the page, because the page reads
 * its rows at load. The stored-filter test repeats those steps by hand, since its filter has to be
 * in place before the page exists. Seeds made with day() move with the clock, just as the page's
 * default period does.
 */
import { TestBed } from '@angular/core/testing';
import { formatDate } from '../../../services/dates';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DataFilter } from '../../../services/data-filter';
import { AtividadediariabombeiroPage } from './atividadediariabombeiro.page';
import { listQuery } from './atividade-list';
import { DATA_DB } from '../../../platform/sqlite';

/**
 * Gives the calendar day that many days from now, at 86400000 ms a day: day(-1) is yesterday,
 * day(0) today.
 */
const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86400000));

async function open(seed: [number, string, string][] = []) {
  const t = setUpTestPlatform();
  await createSchema(t);
  await loginAs(t);
  const db = await t.sqlite.create(DATA_DB);
  // A seed is employee, time and sent flag, with the one time used as both start and end. Rows get
  // ids 1, 2, 3 in seed order, which the tests count on.
  for (const [employee, when, fl] of seed)
    await db.executeSql(
      "INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO (ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE, FL_SINCRONIZADO) VALUES (?, ?, ?, 'Ronda', ?)",
      [employee, when, when, fl],
    );
  const p = buildPage(AtividadediariabombeiroPage);
  await p.ionViewDidLoad();
  await settle();
  return { t, db, p };
}

describe('daily-activity list', () => {
  it('the filter dates and the state go into the statement as parameters', () => {
    const [sql, params] = listQuery({ filterDate1: '2026-03-01', filterDate2: '2026-03-02', filterIdSincronizado: 1, idFuncionario: 7 });
    expect(sql).toContain('DT_HR_ATIVIDADE BETWEEN ? AND ?');
    // The year missing from the SQL text proves that the dates travel only as parameters.
    expect(sql).not.toContain('2026');
    expect(params).toEqual([7, '2026-03-01 00:00:00', '2026-03-02 23:59:59', 'S']);
    // The first date does not match the day pattern, so listQuery drops the whole period
    // condition, valid second date included.
    const [odd] = listQuery({ filterDate1: "2026-03-01' OR 1=1 --", filterDate2: '2026-03-02', filterIdSincronizado: 0, idFuncionario: 7 });
    expect(odd).not.toContain('OR 1=1');
  });

  it('by default shows the user’s unsent activities of yesterday and today, both bounds included', async () => {
    // Rows 1 and 2 sit exactly on the two bounds. Row 3 is one second too old, row 4 is already
    // sent and row 5 belongs to another employee.
    const { p } = await open([
      [1001, `${day(-1)} 00:00:00`, 'N'],
      [1001, `${day(0)} 23:59:59`, 'N'],
      [1001, `${day(-2)} 23:59:59`, 'N'],
      [1001, `${day(0)} 10:00:00`, 'S'],
      [1002, `${day(0)} 10:00:00`, 'N'],
    ]);
    // The list runs by descending id, so row 2 comes before row 1.
    expect(p.list.map((r) => r.DT_HR_ATIVIDADE)).toEqual([`${day(0)} 23:59:59`, `${day(-1)} 00:00:00`]);
    // The pending set knows no period, so row 3 is in it too, and it runs by ascending id.
    expect(p.pending!.map((r) => r.ID_ATIVIDADE_DIARIA_BOMBEIRO)).toEqual([1, 2, 3]);
  });

  it('a stored filter applies at load; closing the filter re-reads the list with it', async () => {
    const t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
    const db = await t.sqlite.create({ name: 'data.db' });
    for (const when of ['2026-01-15 08:00:00', '2026-02-10 08:00:00'])
      await db.executeSql(
        "INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO (ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE, FL_SINCRONIZADO) VALUES (1001, ?, ?, 'Ronda', 'N')",
        [when, when],
      );
    const filters = TestBed.inject(DataFilter);
    // State '0' adds no condition on FL_SINCRONIZADO, so the period alone decides what is listed.
    filters.setFilterAtividade([{ DT_INICIO_1: '2026-01-01T00:00:00-03:00', DT_INICIO_2: '2026-01-31T00:00:00-03:00', ID_SINCRONIZADO: '0' }]);
    const p = buildPage(AtividadediariabombeiroPage);
    await p.ionViewDidLoad();
    await settle();
    // The stored ISO texts are cut to calendar days and the state text '0' arrives as the number
    // 0.
    expect([p.filterDate1, p.filterDate2, p.filterIdSincronizado]).toEqual(['2026-01-01', '2026-01-31', 0]);
    expect(p.list.map((r) => r.DT_HR_ATIVIDADE)).toEqual(['2026-01-15 08:00:00']);
    p.showFilter();
    const modal = t.modals.last();
    expect(modal.opts.data).toEqual({ date1: '2026-01-01', date2: '2026-01-31', idSincronizado: 0 });
    // what "Aplicar Filtro" leaves in the slot before the modal closes
    filters.setFilterAtividade([{ DT_INICIO_1: '2026-02-01T00:00:00-03:00', DT_INICIO_2: '2026-02-28T00:00:00-03:00', ID_SINCRONIZADO: '0' }]);
    // The slot is refilled before the dismissal because the page reads it inside its dismiss
    // handler.
    await modal.dismiss();
    await settle();
    expect([p.filterDate1, p.filterDate2]).toEqual(['2026-02-01', '2026-02-28']);
    expect(p.list.map((r) => r.DT_HR_ATIVIDADE)).toEqual(['2026-02-10 08:00:00']);
  });

  it('send-all sends the pending set as read at "Sim", each record once, and says so when it is sent', async () => {
    const { t, db, p } = await open([[1001, `${day(0)} 08:00:00`, 'N']]);
    // Added after the page has loaded, so the pending set read at load lacks it. It can be sent
    // only if the set is read again at "Sim".
    await db.executeSql(
      "INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO (ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE) VALUES (1001, '2026-01-01 08:00:00', '2026-01-01 09:00:00', 'Treino')",
      [],
    );
    p.confirmarSincronia();
    const alert = t.alerts.last();
    expect(alert.opts.title).toBe('Sincronização de dados.');
    alert.press('Sim');
    // A second request while the run is under way must not open another question, hence the count
    // of one below.
    p.confirmarSincronia();
    expect(t.alerts.presented()).toHaveLength(1);
    await settle();
    // Two records give exactly two requests: the late row is included and neither is sent twice.
    expect(t.backoffice.log.filter((r) => r.path.endsWith('/atividadediariabombeiroapp'))).toHaveLength(2);
    expect(t.toasts.messages()).toEqual(['Atividade sincronizada', 'Atividade sincronizada']);
    expect(p.busy).toBe(false);
    expect(p.pending).toEqual([]);
  });

  it('before the pending set is read, and offline, send-all tells so', async () => {
    const { t, p } = await open([[1001, `${day(0)} 08:00:00`, 'N']]);
    // Null means the set has not been read, while an empty array means nothing is waiting.
    // getDataToSync() then fills it, so the second call gets as far as the connection check.
    p.pending = null;
    p.confirmarSincronia();
    await p.getDataToSync();
    p.globalVars.setConnected(false);
    p.confirmarSincronia();
    expect(t.toasts.messages()).toEqual(['Registros ainda näo carregados', 'Sem conexão com a internet']);
  });

  it('a sent activity opens only for a mobile administrator; deleting asks its own question and takes the photos too', async () => {
    const { t, db, p } = await open([[1001, `${day(0)} 08:00:00`, 'S']]);
    await db.executeSql(
      "INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM (ID_ATIVIDADE_DIARIA_BOMBEIRO, DS_CAMINHO) VALUES (1, 'file:///x.jpg')",
      [],
    );
    // Without the mobile administrator flag, edit() on a row marked 'S' must stop at the message
    // and never navigate.
    p.dadosUsuario.setFlAdmMobile('N');
    p.edit(1, 'S');
    expect(t.nav.calls).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Não é possível editar uma atividade que já foi sincronizada']);
    p.remove(1);
    const a = t.alerts.last();
    expect([a.opts.title, a.opts.message]).toEqual(['Exclusão de atividade diária.', 'Deseja excluir permanentemente essa atividade?']);
    a.press('Sim');
    await settle();
    // Adds the counts of both tables, so the result is 0 only when the activity and its photo row
    // are both gone.
    const left = await db.executeSql(
      'SELECT (SELECT COUNT(*) FROM ATIVIDADE_DIARIA_BOMBEIRO) + (SELECT COUNT(*) FROM ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM) AS n',
      [],
    );
    expect(left.rows.item(0).n).toBe(0);
  });
});
