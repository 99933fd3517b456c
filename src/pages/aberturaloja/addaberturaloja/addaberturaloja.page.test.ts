import { ComponentFixture, TestBed } from '@angular/core/testing';
import { REGISTER_BODY_KEYS } from '../../../../backoffice/routes/registros';
import { loginAs } from '../../../platform/testing/session';
import { settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddaberturalojaPage } from './addaberturaloja.page';

const API = '/api/v1/quilvademo01';
const sent = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

describe('AddaberturalojaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  let f: ComponentFixture<AddaberturalojaPage>;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });
  afterEach(() => f?.destroy());

  async function open(id = 0) {
    gv.setIdAberturaLoja(id);
    f = TestBed.createComponent(AddaberturalojaPage);
    f.detectChanges();
    await settle();
    f.componentInstance.ionViewDidLoad();
    f.componentInstance.ionViewDidEnter();
    await settle();
    f.detectChanges();
    t.backoffice.log.length = 0;
    return f.componentInstance;
  }

  it('a new record: created, then its drawn signature uploaded and shown; a date picked as 1 May 14:30 goes as local text', async () => {
    const p = await open();
    p.pesqLoja();
    await t.modals.last().dismiss({ ID_LOJA: 2, NR_LOJA: '02', NM_LOJA: 'Loja 2' });
    p.txtDsObservacoes = ' ';
    p.txtDtHrAberturaLoja = '2024-05-01T14:30:00-03:00';
    t.signaturePads.last!.draw();
    p.saveAberturaLoja();
    await settle();
    const id = p.txtIdAberturaLoja;
    expect(sent(t)).toEqual([
      'POST /aberturalojaapp',
      `POST /uploadassinaturaaberturalojaapp/${id}/shoppingdemo`,
      `GET /aberturalojaassinaturaidapp/${id}/shoppingdemo`,
    ]);
    const body = t.backoffice.log[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(REGISTER_BODY_KEYS.aberturaloja);
    expect([body['FL_TIPO_ALTERACAO'], body['DT_HR_ABERTURA_LOJA'], body['ID_LOJA']]).toEqual(['', '2024-05-01 14:30:00', 2]);
    expect([gv.getIdAberturaLoja(), t.toasts.messages(), p.block!.editing]).toEqual([id, ['Registro salvo com sucesso'], false]);
    expect(t.files.list()).toContain(`file:///data/${id}signature.png`);
  });

  it('a saved record shows its stored signature; saving it unchanged sends no signature', async () => {
    const first = await open();
    [first.txtIdLoja, first.txtDsObservacoes] = [1, 'a'];
    first.saveAberturaLoja();
    await settle();
    const id = first.txtIdAberturaLoja;
    f.destroy();
    const p = await open(id);
    expect([p.txtIdLoja, p.txtDsObservacoes, p.block!.editing, p.block!.signatureSrc]).toEqual([
      1,
      'a',
      false,
      expect.stringMatching(/^http/),
    ]);
    p.saveAberturaLoja();
    await settle();
    expect(sent(t)).toEqual([`PUT /aberturalojaapp/${id}`]);
    expect(t.toasts.messages().at(-1)).toBe('Registro atualizado com sucesso');
  });

  it.each([
    ['no shop', (p: AddaberturalojaPage) => (p.txtDsObservacoes = 'x')],
    ['no description', (p: AddaberturalojaPage) => ([p.txtIdLoja, p.txtIdTipoAlteracao] = [1, 'A'])],
  ])('%s: refused', async (_n, arrange) => {
    const p = await open();
    arrange(p);
    p.saveAberturaLoja();
    await settle();
    expect([t.toasts.messages(), t.backoffice.log]).toEqual([['Preencha todos os campos obrigatórios (*)'], []]);
  });

  it('a refused create: "Erro ao salvar registro", no signature sent, the drawing kept', async () => {
    const p = await open();
    [p.txtIdLoja, p.txtDsObservacoes] = [1, 'a'];
    t.signaturePads.last!.draw();
    t.backoffice.script({ method: 'POST', path: `${API}/aberturalojaapp`, status: 200, body: { status: 'error', data: 12 } });
    p.saveAberturaLoja();
    await settle();
    expect([sent(t), t.toasts.messages(), p.txtIdAberturaLoja, p.block!.editing]).toEqual([
      ['POST /aberturalojaapp'],
      ['Erro ao salvar registro'],
      0,
      true,
    ]);
  });
});
