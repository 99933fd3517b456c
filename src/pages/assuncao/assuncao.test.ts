/*
 * Runs the three takeover pages against the test platform's back office and checks what they send,
 * show and reload. Every test gets a new platform and an admin login from beforeEach; the own-team
 * tests that need members go through withTeam, which drives the picker as a user would. Pages are
 * built with buildPage and their ionViewDidLoad is called by hand, and settle waits for the
 * requests they start without awaiting. Request counts therefore include the loads done during
 * set-up.
 */
import { TestBed } from '@angular/core/testing';
import { teamMembers } from '../../../backoffice/routes/assuncao';
import { Screens } from '../../app/screens';
import { loginAs } from '../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { DadosUsuario } from '../../services/dados-usuario';
import { GlobalVars } from '../../services/global-vars';
import { formatDate } from '../../services/dates';
import { AddassuncaoPage } from './addassuncao/addassuncao.page';
import { AssuncaodiaPage } from './assuncaodia/assuncaodia.page';
import { AssuncaoterceiroPage } from './assuncaoterceiro/assuncaoterceiro.page';

/**
 * backoffice.log and scripted answers use the full path with this prefix, while t.http.requests is
 * asked with the part after it.
 */
const API = '/api/v1/quilvademo01';

describe('shift takeover', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await loginAs(t, 'admin');
  });

  // The picker's answer starts the member load without awaiting it, so settle has to come before
  // the return. A test that begins here has one team GET already counted.
  async function withTeam(): Promise<AddassuncaoPage> {
    const p = buildPage(AddassuncaoPage);
    p.ionViewDidLoad();
    p.pesqEquipe();
    expect(t.modals.last().opts.page).toBe(Screens.PesqequipePage);
    await t.modals.last().dismiss({ ID_EQUIPE: 1, NM_EQUIPE: 'Equipe A' });
    await settle();
    return p;
  }

  describe('own team', () => {
    it('lists the picked team and posts one takeover per tap, with the tapped row ids and the local date-time', async () => {
      const p = await withTeam();
      expect(t.backoffice.log.map((r) => r.path)).toEqual([`${API}/assuncaofuncionarioequipeapp/1`]);
      expect([p.txtNmEquipe, p.noData, p.equipeAssuncaoList]).toEqual(['Equipe A', false, teamMembers(t.backoffice.store, 1)]);
      expect([p.minDate, p.maxDate]).toEqual([formatDate(new Date()), formatDate(new Date())]);
      p.txtDtHrAssuncao = '2024-03-14T23:30:15-03:00';
      const row = p.equipeAssuncaoList[0];
      await p.saveAssuncao(row);
      await settle();
      const post = t.http.requests('/assuncaoapp')[0];
      // Comparing entries instead of the object also fixes the order of the keys.
      expect(Object.entries(post.body as object)).toEqual([
        ['USUARIO', 'admin'],
        ['ID_FUNCIONARIO', row.ID_FUNCIONARIO],
        ['ID_EQUIPE', 1],
        ['DT_HR_ASSUNCAO', '2024-03-14 23:30:15'],
      ]);
      expect(t.toasts.messages()).toEqual(['Assunção realizada com sucesso!']);
      expect(t.http.requests('/assuncaofuncionarioequipeapp')).toHaveLength(2);
      // The same row may be posted again once the first takeover has finished: the page does not
      // remember who was taken over.
      await p.saveAssuncao(row);
      await settle();
      expect(t.http.requests('/assuncaoapp')).toHaveLength(2);
      expect(t.loading.showing()).toBe(0);
    });

    it('takes a second tap while a takeover is under way as nothing, and a row without ids as nothing', async () => {
      const p = await withTeam();
      // Holding the answers keeps the first post pending, so busy is still true when the next two
      // calls arrive. Both return at once, and one request remains after the release.
      const release = t.http.holdAnswers();
      const first = p.saveAssuncao(p.equipeAssuncaoList[0]);
      await settle();
      await p.saveAssuncao(p.equipeAssuncaoList[1]);
      await p.saveAssuncao({ ID_FUNCIONARIO: 0, ID_EQUIPE: 1 });
      release();
      await first;
      expect(t.http.requests('/assuncaoapp')).toHaveLength(1);
    });

    // The columns are name, scripted answer, expected toasts and expected alerts. A refusal is an
    // answer that could be read and gives a toast; HTTP 500 and a body that is not JSON give no
    // usable answer and go to reportNoAnswer, which shows an alert.
    it.each([
      ['refused', { status: 200, body: { status: 'error' } }, ['Erro ao realizar assunção'], []],
      ['HTTP 500', { status: 500, body: {} }, [], ['Falha na comunicação com o servidor (HTTP 500)']],
      ['not JSON', { status: 200, body: '<html>', raw: true }, [], ['Resposta inválida do servidor']],
    ])('reports a takeover %s and reloads nothing', async (_n, answer, toasts, alerts) => {
      const p = await withTeam();
      t.backoffice.script({ method: 'POST', path: `${API}/assuncaoapp`, ...answer });
      await p.saveAssuncao(p.equipeAssuncaoList[0]);
      expect([t.toasts.messages(), t.alerts.errors()]).toEqual([toasts, alerts]);
      expect(t.http.requests('/assuncaofuncionarioequipeapp')).toHaveLength(1);
    });

    it('without a connection says so and sends nothing; a team without members shows nothing below', async () => {
      const p = await withTeam();
      TestBed.inject(GlobalVars).setConnected(false);
      await p.saveAssuncao(p.equipeAssuncaoList[0]);
      expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
      TestBed.inject(GlobalVars).setConnected(true);
      // A success with data null counts as zero rows, so noData becomes true, rather than as a
      // failed answer.
      t.backoffice.script({
        method: 'GET',
        path: `${API}/assuncaofuncionarioequipeapp/1`,
        status: 200,
        body: { status: 'success', data: null },
      });
      await p.getEquipeAssuncao();
      expect([p.noData, p.equipeAssuncaoList, t.loading.showing()]).toEqual([true, [], 0]);
    });

    it('goes home by making a new home the root', async () => {
      const p = buildPage(AddassuncaoPage);
      p.home();
      expect(t.rootNav.last()).toEqual({ op: 'setRoot', page: Screens.HomePage, params: {}, opts: { animate: false } });
    });
  });

  describe('the day list', () => {
    it('asks with the per-site flag and site, shows the empty view, deletes after "Sim" and reloads', async () => {
      const p = buildPage(AssuncaodiaPage);
      p.ionViewDidLoad();
      await settle();
      expect(t.backoffice.log.map((r) => r.path)).toEqual([`${API}/assuncaoapp/N/1`]);
      expect(p.noData).toBe(true);
      const member = teamMembers(t.backoffice.store, 1)[0];
      // a takeover made on the first tab
      const body = { ID_FUNCIONARIO: member['ID_FUNCIONARIO'], ID_EQUIPE: 1, DT_HR_ASSUNCAO: `${formatDate(new Date())} 06:00:00` };
      // Posted past the page, so the list does not know of it until getAssuncao runs again.
      await t.http.post(`${API}/assuncaoapp`, body, { headers: TestBed.inject(DadosUsuario).authHeaders() });
      await p.getAssuncao();
      expect([p.noData, p.assuncaoList.length]).toEqual([false, 1]);
      // deleteAssuncao only opens the confirmation; the DELETE and the reload after it start from
      // the "Sim" button, and settle waits for both.
      p.deleteAssuncao(p.assuncaoList[0].ID_ASSUNCAO);
      t.alerts.last().press('Sim');
      await settle();
      expect(t.http.requests('/assuncaoapp/1/admin')[0].method).toBe('DELETE');
      expect([p.noData, t.toasts.messages()]).toEqual([true, []]);
    });

    it('leaves out answer entries that are not records', async () => {
      t.backoffice.script({
        method: 'GET',
        path: `${API}/assuncaoapp/N/1`,
        status: 200,
        body: { status: 'success', data: [null, 7, 'x', [1], { ID_ASSUNCAO: 4, NM_COMPLETO: 'Ana' }] },
      });
      const p = buildPage(AssuncaodiaPage);
      p.ionViewDidLoad();
      await settle();
      // null, 7, 'x' and [1] are dropped before the rows are set, leaving one of five. Its title
      // is the first of lineFields, NM_COMPLETO.
      expect([p.assuncaoList, p.view.map((v) => v.title), p.noData]).toEqual([[{ ID_ASSUNCAO: 4, NM_COMPLETO: 'Ana' }], ['Ana'], false]);
    });

    it('opened offline shows the toast and neither rows nor the empty view', async () => {
      TestBed.inject(GlobalVars).setConnected(false);
      const p = buildPage(AssuncaodiaPage);
      p.ionViewDidLoad();
      await settle();
      // noData keeps its initial false, since getAssuncao returns before asking; true would call a
      // list empty that was never loaded.
      expect([p.noData, p.assuncaoList, t.toasts.messages()]).toEqual([false, [], ['Problemas em sua conexão com a internet']]);
    });
  });

  describe('outsourced staff', () => {
    it('inserts only with a function, a name and a document, sends the document as NR_RG, then clears all but the date-time', async () => {
      const p = buildPage(AssuncaoterceiroPage);
      p.ionViewDidLoad();
      await settle();
      p.txtNmCompleto = '  ';
      p.txtNrDocumento = '12.345';
      await p.saveAssuncao();
      // The function id is still 0 here, and that alone stops the post: a name of two blanks is
      // not the empty string and passes, as the later body shows.
      expect(t.http.requests('/assuncaoterceiroapp').filter((r) => r.method === 'POST')).toHaveLength(0);
      p.pesqFuncao();
      await t.modals.last().dismiss({ ID_FUNCAO: 3, DS_FUNCAO: 'Vigilante' });
      const when = p.txtDtHrAssuncao;
      await p.saveAssuncao();
      await settle();
      const post = t.http.requests('/assuncaoterceiroapp').find((r) => r.method === 'POST')!;
      expect(Object.keys(post.body as object)).toEqual(['USUARIO', 'ID_FUNCAO', 'NM_COMPLETO', 'NR_RG', 'DT_HR_ASSUNCAO']);
      expect(post.body).toMatchObject({ NM_COMPLETO: '  ', NR_RG: '12.345', ID_FUNCAO: 3 });
      expect([p.txtIdFuncao, p.txtDsFuncao, p.txtNmCompleto, p.txtNrDocumento, p.txtDtHrAssuncao]).toEqual([0, '', '', '', when]);
      // The reload after the insert returns under NR_DOCUMENTO the value that was posted as NR_RG.
      expect(p.assuncaoList).toEqual([expect.objectContaining({ NR_DOCUMENTO: '12.345' })]);
    });
  });
});
