import { TestBed } from '@angular/core/testing';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { AddvalvulagovernoalarmevistoriaPage } from './addvalvulagovernoalarmevistoria.page';
import { DATA_DB } from '../../../platform/sqlite';

async function open(params: Record<string, unknown> = {}) {
  const t = setUpTestPlatform({ params });
  await createSchema(t);
  const db = await t.sqlite.create(DATA_DB);
  await db.executeSql(
    "INSERT INTO VALVULA_GOVERNO_ALARME (ID_VALVULA_GOVERNO_ALARME, NR_VALVULA_GOVERNO, DS_PISO, DT_VISTORIA, DS_SETOR, DS_LOCAL, DS_CODE) VALUES (3, 'VGA-03', 'G1', '2026-01-20', 'Área Técnica', 'Casa de Bombas', 'VG3')",
    [],
  );
  TestBed.inject(DadosUsuario).setIdFuncionario(1001);
  TestBed.inject(GlobalVars).setIdValvulaGovernoAlarmeVistoria(0);
  const p = buildPage(AddvalvulagovernoalarmevistoriaPage);
  await p.ionViewDidLoad();
  await settle();
  const rows = async () => {
    const rs = await db.executeSql('SELECT * FROM VALVULA_GOVERNO_ALARME_VISTORIA', []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  };
  return { t, p, rows };
}

function fill(p: AddvalvulagovernoalarmevistoriaPage) {
  p.form['txtNrPressaoManometroPrimaria'] = ' ';
  p.form['txtNrPressaoManometroSecundaria'] = '4,5 bar';
  for (const f of ['txtFlAbertaFechada', 'txtFlVolanteLivre', 'txtFlIdentificada', 'txtFlDrenoFechado']) p.form[f] = '1';
  p.form['txtFlGaxetaVazando'] = '2';
  p.form['txtIdPintura'] = 2;
  p.form['txtIdLimpeza'] = 4;
}

describe('alarm-valve editor', () => {
  it('a scan fills the station; the save stores the answer codes as text and any typed gauge text', async () => {
    const params: Record<string, unknown> = {};
    const { t, p, rows } = await open(params);
    t.scanner.next.push('VG3');
    await p.scanCode();
    expect([p.form['txtNrValvulaGoverno'], p.form['txtDsLocal'], p.form['txtDtVistoria'], p.txtIdValvulaGovernoAlarme]).toEqual([
      'VGA-03',
      'Casa de Bombas',
      '2026-01-20',
      3,
    ]);
    expect(t.scanner.asked[0].resultDisplayDuration).toBe(0);
    fill(p);
    await Promise.all([p.saveVistoria(), p.saveVistoria()]);
    const all = await rows();
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({
      ID_VALVULA_GOVERNO_ALARME: 3,
      NR_PRESSAO_MANOMETRO_PRIMARIA: ' ',
      FL_ABERTA_FECHADA: '1',
      FL_GAXETA_VAZANDO: '2',
      ID_PINTURA: 2,
      ID_LIMPEZA: 4,
      FL_FINALIZADO: 'N',
      DT_VISTORIA: null,
    });
    expect(params['idValvulaGovernoAlarmeVistoriaCad']).toBe(all[0].ID_VALVULA_GOVERNO_ALARME_VISTORIA);
    expect(t.toasts.messages()).toEqual(['Registro salvo com sucesso']);
  });

  it.each([
    ['no station scanned', (p: AddvalvulagovernoalarmevistoriaPage) => (p.txtIdEquipamento = '')],
    ['an empty gauge', (p: AddvalvulagovernoalarmevistoriaPage) => (p.form['txtNrPressaoManometroSecundaria'] = '')],
    ['an item unanswered', (p: AddvalvulagovernoalarmevistoriaPage) => (p.form['txtFlDrenoFechado'] = 0)],
  ])('%s: the required-fields toast, nothing stored', async (_n, spoil) => {
    const { t, p, rows } = await open();
    t.scanner.next.push('VG3');
    await p.scanCode();
    fill(p);
    spoil(p);
    await p.saveVistoria();
    expect([await rows(), t.toasts.messages()]).toEqual([[], ['Preencha todos os campos obrigatórios (*)']]);
  });

  it('a failed insert shows the alert and "Erro ao inserir registro", never the success toast', async () => {
    const { t, p } = await open();
    t.scanner.next.push('VG3');
    await p.scanCode();
    fill(p);
    t.sqlite.failNext(/^INSERT INTO VALVULA/, 'disco cheio');
    await p.saveVistoria();
    expect([t.alerts.errors(), t.toasts.messages(), p.txtIdValvulaGovernoAlarmeVistoria]).toEqual([
      ['disco cheio'],
      ['Erro ao inserir registro'],
      0,
    ]);
  });
});
