import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { AddmedidorgnvistoriaPage } from './addmedidorgnvistoria.page';
import { DATA_DB } from '../../../platform/sqlite';

async function open(id = 0, employee = 1001) {
  const t = setUpTestPlatform();
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  await db.executeSql(
    "INSERT INTO MEDIDOR_GN (ID_MEDIDOR_GN, NR_MEDIDOR, DS_PISO, DS_SETOR, DS_LOCAL, NM_LOJA, DS_CODE) VALUES (5, 'GN-0042', 'L3', 'Praça de Alimentação', 'Loja 301', 'Cantina', 'GN5')",
    [],
  );
  TestBed.inject(DadosUsuario).setIdFuncionario(employee);
  TestBed.inject(GlobalVars).setIdMedidorGnVistoria(id);
  const load = async () => {
    const p = buildPage(AddmedidorgnvistoriaPage);
    await p.ionViewDidLoad();
    await settle();
    return p;
  };
  const rows = async (table: string) => {
    const rs = await db.executeSql(`SELECT * FROM ${table} ORDER BY 1`, []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  };
  return { t, db, load, rows };
}

describe('gas-meter editor and readings', () => {
  it('a reading on a new inspection stores the inspection and the reading with one time, without the save toast', async () => {
    const { t, load, rows } = await open();
    const p = await load();
    t.scanner.next.push('GN5');
    await p.scanCode();
    expect([p.form['txtNrMedidor'], p.form['txtNmLoja']]).toEqual(['GN-0042', 'Cantina']);
    p.form['txtflFinalizado'] = true;
    p.txtNrMedicao = '12';
    await Promise.all([p.saveMedicao(), p.saveMedicao()]);
    const [insp] = await rows('MEDIDOR_GN_VISTORIA');
    const readings = await rows('MEDIDOR_GN_VISTORIA_MEDICAO');
    expect(insp).toMatchObject({ ID_MEDIDOR_GN: 5, FL_FINALIZADO: 'S', FL_SINCRONIZADO: 'N' });
    expect(readings).toEqual([
      expect.objectContaining({
        ID_MEDIDOR_GN_VISTORIA: insp.ID_MEDIDOR_GN_VISTORIA,
        ID_FUNCIONARIO: 1001,
        NR_MEDICAO: '12',
        DT_HR_MEDICAO: insp.DT_HR_VISTORIA,
      }),
    ]);
    expect([p.medicaoVistoriaGnList.length, p.txtNrMedicao, TestBed.inject(GlobalVars).getIdMedidorGnVistoria()]).toEqual([
      1,
      0,
      insp.ID_MEDIDOR_GN_VISTORIA,
    ]);
    p.txtNrMedicao = 0.5;
    await p.saveMedicao();
    await p.saveVistoria();
    expect(t.toasts.messages()).toEqual(['Medição salva com sucesso', 'Medição salva com sucesso', 'Vistoria atualizada com sucesso']);
    expect((await rows('MEDIDOR_GN_VISTORIA_MEDICAO')).map((r) => r.NR_MEDICAO)).toEqual(['12', '0.5']);
  });

  it.each([[0], [-2], ['']])('a reading of %j is refused; a new inspection is stored all the same', async (value) => {
    const { t, load, rows } = await open();
    const p = await load();
    t.scanner.next.push('GN5');
    await p.scanCode();
    p.txtNrMedicao = value;
    await p.saveMedicao();
    expect([(await rows('MEDIDOR_GN_VISTORIA')).length, (await rows('MEDIDOR_GN_VISTORIA_MEDICAO')).length]).toEqual([1, 0]);
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
  });

  it('without a scanned meter neither save nor reading stores anything', async () => {
    const { t, load, rows } = await open();
    const p = await load();
    p.txtNrMedicao = 3;
    await p.saveMedicao();
    await p.saveVistoria();
    expect(await rows('MEDIDOR_GN_VISTORIA')).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)', 'Preencha todos os campos obrigatórios (*)']);
  });

  it('reopening lists the readings in order; deleting one shows "Vistoria excluída com sucesso"; a save stamps the time', async () => {
    const { t, db, load, rows } = await open();
    await db.executeSql(
      "INSERT INTO MEDIDOR_GN_VISTORIA (ID_MEDIDOR_GN, DT_HR_VISTORIA, FL_FINALIZADO) VALUES (77, '2026-01-01 08:00:00', 'S')",
      [],
    );
    await db.executeSql(
      "INSERT INTO MEDIDOR_GN_VISTORIA_MEDICAO (ID_MEDIDOR_GN_VISTORIA, ID_FUNCIONARIO, DT_HR_MEDICAO, NR_MEDICAO) VALUES (1, 9, '2026-01-01 08:01:00', '7'), (1, 9, '2026-01-01 08:02:00', '8')",
      [],
    );
    TestBed.inject(GlobalVars).setIdMedidorGnVistoria(1);
    const p = await load();
    expect([p.form['txtflFinalizado'], p.medicaoVistoriaGnList.map((m) => m.NR_MEDICAO), p.form['txtNrMedidor']]).toEqual([true, ['7', '8'], '']);
    p.deleteMedicao(p.medicaoVistoriaGnList[0].ID_MEDIDOR_GN_VISTORIA_MEDICAO);
    t.alerts.last().press('Sim');
    await settle();
    expect(p.medicaoVistoriaGnList.map((m) => m.NR_MEDICAO)).toEqual(['8']);
    await p.saveVistoria();
    const [insp] = await rows('MEDIDOR_GN_VISTORIA');
    expect(insp.ID_MEDIDOR_GN).toBe(77);
    expect(insp.DT_HR_VISTORIA).not.toBe('2026-01-01 08:00:00');
    expect(t.toasts.messages()).toEqual(['Vistoria excluída com sucesso', 'Vistoria atualizada com sucesso']);
  });
});
