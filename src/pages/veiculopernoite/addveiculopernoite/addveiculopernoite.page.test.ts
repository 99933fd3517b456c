import { TestBed } from '@angular/core/testing';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { dayFromToday } from '../../../shared/record-editor/record-editor';
import { AddveiculopernoitePage } from './addveiculopernoite.page';

const API = '/api/v1/quilvademo01';

describe('AddveiculopernoitePage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });
  async function open(id = 0) {
    gv.setIdVeiculoPernoite(id);
    const p = buildPage(AddveiculopernoitePage);
    p.ionViewDidLoad();
    await settle();
    t.backoffice.log.length = 0;
    return p;
  }

  it('bounds the picker to the three days before today and today; a create carries id 0, an update does not', async () => {
    const p = await open();
    expect([p.minDate, p.maxDate]).toEqual([dayFromToday(-3), dayFromToday(0)]);
    p.pesqSetor();
    await t.modals.last().dismiss({ ID_SETOR: 1, DS_SETOR: 'Norte' });
    [p.txtNrPlaca, p.txtDsMarca, p.txtDsModelo] = ['ABC1D23', 'Fiat', ' '];
    p.txtDtHrVerificacao = '2024-03-01T22:15:00-03:00';
    p.save();
    await settle();
    const create = t.backoffice.log[0];
    expect(Object.keys(create.body as object)).toEqual([
      'ID_VEICULO_PERNOITE',
      'USUARIO',
      'ID_FUNCIONARIO',
      'ID_SETOR',
      'DT_HR_VERIFICACAO',
      'NR_PLACA',
      'DS_MARCA',
      'DS_MODELO',
      'DS_COR',
      'DS_LOCAL',
      'DS_OBSERVACAO',
    ]);
    expect([(create.body as any).ID_VEICULO_PERNOITE, (create.body as any).DT_HR_VERIFICACAO]).toEqual([0, '2024-03-01 22:15:00']);
    const id = p.txtIdVeiculoPernoite;
    expect([id > 0, gv.getIdVeiculoPernoite() === id, t.toasts.messages()]).toEqual([true, true, ['Registro salvo com sucesso']]);
    p.save();
    await settle();
    expect([t.backoffice.log[1].method, t.backoffice.log[1].path]).toEqual(['PUT', `${API}/veiculopernoiteapp/${id}`]);
    expect(Object.keys(t.backoffice.log[1].body as object)[0]).toBe('USUARIO');
    const again = await open(id);
    expect([again.txtIdSetor, again.txtDtHrVerificacao]).toEqual([1, '2024-03-01T22:15:00-03:00']);
  });

  it('opened offline: the toast; a save later sends nothing over the stored record', async () => {
    t.network.connected = false;
    const p = await open(105);
    t.network.connected = true;
    [p.txtIdSetor, p.txtNrPlaca, p.txtDsMarca, p.txtDsModelo] = [1, 'X', 'Y', 'Z'];
    p.save();
    await settle();
    expect(t.backoffice.log).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet', 'Problemas em sua conexão com a internet']);
  });

  it('a record deleted meanwhile: the form stays usable, the spinner goes, the save refuses', async () => {
    t.backoffice.script({ method: 'GET', path: `${API}/veiculopernoiteappid/9`, status: 200, body: { status: 'success', data: [] } });
    const p = await open(9);
    [p.txtIdSetor, p.txtNrPlaca, p.txtDsMarca, p.txtDsModelo] = [1, 'X', 'Y', 'Z'];
    expect([t.loading.showing(), t.alerts.errors()]).toEqual([0, ['Registro não encontrado']]);
    p.save();
    expect(t.alerts.errors()).toEqual(['Registro não encontrado', 'Registro não encontrado']);
  });
});
