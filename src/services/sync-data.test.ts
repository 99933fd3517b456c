import { TestBed } from '@angular/core/testing';
import { SESSION_TABLES, OWNED_TABLES } from './schema';
import { SyncData } from './sync-data';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';

async function tables(t: TestPlatform): Promise<string[]> {
  return (await t.sqlite.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((r) => r.name);
}

describe('SyncData.criarTabelas', () => {
  let t: TestPlatform;
  let sync: SyncData;
  beforeEach(async () => {
    t = setUpTestPlatform();
    sync = TestBed.inject(SyncData);
    const db = await t.sqlite.create({ name: 'data.db' });
    await db.executeSql(SESSION_TABLES.PHONE_AUTORIZADO);
    await db.executeSql("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('S')");
    await db.executeSql(SESSION_TABLES.PARAMETRO_USUARIO);
    await db.executeSql("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES ('admin')");
  });

  it('"N" creates the 64 owned tables on a new phone, and later leaves their rows alone', async () => {
    expect(await sync.criarTabelas('N')).toBe(0);
    expect((await tables(t)).length).toBe(66);
    await (await t.sqlite.create({ name: 'data.db' })).executeSql("INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (1, 'Mall')");
    expect(await sync.criarTabelas('N')).toBe(0);
    expect(await t.sqlite.query('SELECT * FROM SETOR')).toEqual([{ ID_SETOR: 1, DS_SETOR: 'Mall' }]);
    expect(t.alerts.errors()).toEqual([]);
    expect(t.loading.showing()).toBe(0);
  });

  it('"S" empties every owned table, restarts their ids, and keeps the session tables', async () => {
    await sync.criarTabelas('N');
    const db = await t.sqlite.create({ name: 'data.db' });
    await db.executeSql('INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM) VALUES (1, 1)');
    await db.executeSql("INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (1, 'Mall')");
    expect(await sync.criarTabelas('S')).toBe(0);
    expect(await t.sqlite.query('SELECT * FROM SETOR')).toEqual([]);
    const ins = await db.executeSql('INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM) VALUES (1, 1)');
    expect(ins.insertId).toBe(1);
    expect(await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'S' }]);
    expect(await t.sqlite.query('SELECT NM_USUARIO FROM PARAMETRO_USUARIO')).toEqual([{ NM_USUARIO: 'admin' }]);
    expect(t.sqlite.executed.filter((s) => s.startsWith('DROP TABLE')).length).toBe(OWNED_TABLES.length);
  });

  it('a missing table makes its drop fail with an alert, and is created again', async () => {
    await sync.criarTabelas('N');
    await (await t.sqlite.create({ name: 'data.db' })).executeSql('DROP TABLE LOCAL');
    expect(await sync.criarTabelas('S')).toBe(1);
    expect(t.alerts.errors()).toEqual([expect.stringMatching(/no such table: LOCAL/)]);
    expect(await tables(t)).toContain('LOCAL');
  });

  it('a database that cannot be opened shows the alert, creates nothing and reports the failure', async () => {
    t.sqlite.failOpen = 'disco indisponível';
    expect(await sync.criarTabelas('N')).toBe(1);
    expect(t.alerts.errors()).toEqual(['disco indisponível']);
    expect(t.loading.spinners).toEqual([]);
  });

  it('the two quiet tables fail on the console only', async () => {
    t.sqlite.failNext(/CREATE TABLE IF NOT EXISTS TIPO_EQUIPAMENTO_VISTORIA /);
    t.sqlite.failNext(/CREATE TABLE IF NOT EXISTS SETOR /);
    expect(await sync.criarTabelas('N')).toBe(2);
    expect(t.alerts.errors()).toEqual(['falha simulada']);
  });
});
