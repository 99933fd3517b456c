/*
 * Checks the panic alarm editor together with its signature block against a simulated back office.
 * The tests follow a create with its signature upload and the update after it, the opening of a
 * stored alarm, refused creates, a failed load and two saves at once. A helper joins page and
 * block and runs the page's entry hooks in order; the tests then judge by the requests sent, the
 * toasts and the id kept.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { NOT_LOADED } from '../../../shared/record-editor/record-editor';
import { SignatureBlockComponent } from '../../../shared/signature-block/signature-block.component';
import { AddalarmepanicoPage } from './addalarmepanico.page';

const API = '/api/v1/quilvademo01';
/**
 * The members in the order they must be sent; the test compares the key list as a whole, so a
 * changed order fails too.
 */
const KEYS = [
  'USUARIO',
  'ID_LOJA',
  'ID_FUNCIONARIO',
  'ID_TIPO_ALARME',
  'DS_OBSERVACAO',
  'DT_HR_ALARME',
  'NM_RESPONSAVEL',
  'NR_DOCUMENTO',
  'DS_CARGO',
  'FL_TESTE_APROVADO',
];

describe('AddalarmepanicoPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  async function opened(id: number) {
    gv.setIdAlarmePanico(id);
    const p = buildPage(AddalarmepanicoPage);
    // The block is built apart and handed to the page by hand. That has to happen before the hooks
    // run, because they size the pad and fetch the stored signature through p.block, and with no
    // block they would skip both silently.
    const f = TestBed.createComponent(SignatureBlockComponent);
    f.componentRef.setInput('member', p.signatureMember);
    f.detectChanges();
    await settle();
    p.block = f.componentInstance;
    p.ionViewDidLoad();
    p.ionViewDidEnter();
    // The hooks start their loads without returning them, so the test waits here for the answers.
    await settle();
    return p;
  }
  // Creates and updates of the alarm only; reading a record uses another path, and GETs are
  // dropped as well.
  const saves = () => t.http.requests('/alarmepanicoapp').filter((r) => r.method !== 'GET');
  const shop = () => t.backoffice.store.tables.LOJA[0];

  it('needs a shop and a type; creates with the ten members, uploads the pad under the new id, and then updates it', async () => {
    const p = await opened(0);
    expect(p.tipoAlarmeList.map((o) => o.desc)).toEqual(['REAL', 'ACIDENTAL', 'INDEVIDO', 'TESTE']);
    p.txtIdTipoAlarme = 2;
    // The type is set but the shop is not, so the save must stop with a toast and send nothing.
    await p.saveAlarmePanico();
    expect([t.toasts.messages(), saves()]).toEqual([['Preencha todos os campos obrigatórios (*)'], []]);
    p.txtIdLoja = shop()['ID_LOJA'] as number;
    p.txtDtHrAlarmePanico = '2024-03-14T23:30:15-03:00';
    // Gives the pad something to upload; the signature is sent after the record, under the id the
    // create returned.
    t.signaturePads.last!.draw();
    await p.saveAlarmePanico();
    await settle();
    const post = saves()[0];
    expect(Object.keys(post.body as object)).toEqual(KEYS);
    expect(post.body).toMatchObject({
      ID_FUNCIONARIO: 1001,
      DT_HR_ALARME: '2024-03-14 23:30:15',
      FL_TESTE_APROVADO: '',
      DS_OBSERVACAO: '',
    });
    const id = p.txtIdAlarmePanico;
    expect([id > 0, gv.getIdAlarmePanico()]).toEqual([true, id]);
    expect(t.http.requests('/uploadassinaturaantipanico/').map((r) => r.path)).toEqual([
      `${API}/uploadassinaturaantipanico/${id}/shoppingdemo`,
    ]);
    // After the upload the block leaves editing, which is why the second save below sends no
    // further signature.
    expect([p.block!.editing, t.toasts.messages().slice(1)]).toEqual([false, ['Registro salvo com sucesso']]);
    await p.saveAlarmePanico();
    await settle();
    expect(saves().map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${API}/alarmepanicoapp`, `PUT ${API}/alarmepanicoapp/${id}`]);
    // the stored image is shown: the update sends no signature
    expect(t.http.requests('/uploadassinaturaantipanico/')).toHaveLength(1);
  });

  it('opens a saved alarm with its values and its stored signature in place of the pad', async () => {
    const p = await opened(301);
    // Type 1 is REAL in the list of alarm types.
    expect([p.txtIdAlarmePanico, p.txtIdTipoAlarme, p.txtNmResponsavel, p.txtDtHrAlarmePanico]).toEqual([
      301,
      1,
      'Ana Souza',
      expect.stringMatching(/T10:40:00-03:00$/),
    ]);
    expect(t.http.requests('/alarmepanicoassinaturaidapp/301/shoppingdemo')).toHaveLength(1);
    expect(p.block!.editing).toBe(false);
  });

  // Both answers come with HTTP 200 and are refused by their status member. An id named in a
  // refusal is still kept, so 77 ends up in the page, while 'x' is no id and leaves 0. Either way
  // the user sees the failure toast and no signature goes out.
  it.each([
    ['a refused create that names an id', { status: 'error', data: 77 }, 77, 'Erro ao salvar registro'],
    ['a refused create without an id', { status: 'error', data: 'x' }, 0, 'Erro ao salvar registro'],
  ])('%s: no signature is sent', async (_n, body, id, toast) => {
    const p = await opened(0);
    [p.txtIdLoja, p.txtIdTipoAlarme] = [shop()['ID_LOJA'] as number, 1];
    t.backoffice.script({ method: 'POST', path: `${API}/alarmepanicoapp`, status: 200, body });
    await p.saveAlarmePanico();
    expect([p.txtIdAlarmePanico, t.toasts.messages(), t.http.requests('/uploadassinatura')]).toEqual([id, [toast], []]);
  });

  it('an alarm whose load failed cannot be saved over; one save runs at a time', async () => {
    // The record's load fails, so the form does not hold the stored values and saving it could
    // overwrite them.
    t.backoffice.script({ method: 'GET', path: `${API}/alarmepanicoidapp/301`, status: 500, body: {} });
    const p = await opened(301);
    // Shop and type are filled in so that the required-field check cannot be what stops the save.
    [p.txtIdLoja, p.txtIdTipoAlarme] = [shop()['ID_LOJA'] as number, 1];
    await p.saveAlarmePanico();
    expect([saves(), t.alerts.errors().at(-1)]).toEqual([[], NOT_LOADED]);
    const q = await opened(0);
    [q.txtIdLoja, q.txtIdTipoAlarme] = [shop()['ID_LOJA'] as number, 1];
    // Holds back the POST's answer, which keeps the first save running while the second is tried.
    const release = t.http.holdAnswers((m) => m === 'POST');
    const first = q.saveAlarmePanico();
    await settle();
    // Returns while the first is still waiting; only one request may show up in the end.
    await q.saveAlarmePanico();
    release();
    await first;
    expect(saves()).toHaveLength(1);
    q.close();
    expect(t.rootNav.last()).toMatchObject({ op: 'setRoot', page: Screens.AlarmepanicoPage });
  });
});
