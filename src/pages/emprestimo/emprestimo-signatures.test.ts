/*
 * Exercises the list of a loan's signatures and the editor for one signer together, against a
 * simulated back office, signature pad and file store. GlobalVars links the two pages: it carries
 * the loan id, the signature id and the held loan, so a test sets these before it builds a page.
 * The tests follow a signer from the refusals through create, upload and update to the deletion
 * from the list.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../app/screens';
import { loginAs } from '../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { BackOffice } from '../../services/backoffice';
import { GlobalVars } from '../../services/global-vars';
import { SignatureBlockComponent } from '../../shared/signature-block/signature-block.component';
import { AddemprestimoassinaturaPage } from './addemprestimoassinatura/addemprestimoassinatura.page';
import { EmprestimoassinaturaPage } from './emprestimoassinatura/emprestimoassinatura.page';

const API = '/api/v1/quilvademo01';

describe('loan signatures', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  /** the editor with a real signature block in place */
  async function editor() {
    const p = buildPage(AddemprestimoassinaturaPage);
    // The block is created on its own and handed to the page, and its `member` input must be set
    // before the first detectChanges.
    const f = TestBed.createComponent(SignatureBlockComponent);
    f.componentRef.setInput('member', p.signatureMember);
    f.detectChanges();
    await settle();
    // Assigned before the load hook, which already resizes the canvas and may show a stored image
    // through this block.
    p.block = f.componentInstance;
    p.ionViewDidLoad();
    await settle();
    return { p, block: f.componentInstance, f };
  }

  describe('the slot rules', () => {
    it('no signature is composed while the loan has no id', async () => {
      gv.setIdEmprestimo(0);
      const list = buildPage(EmprestimoassinaturaPage);
      list.ionViewDidLoad();
      list.addAssinatura();
      expect([t.toasts.messages(), t.modals.modals, t.backoffice.log]).toEqual([['Salve o registro antes!'], [], []]);
      // The editor is opened directly here, past the list's own check, to show that it refuses the
      // save by itself.
      const { p } = await editor();
      p.txtNmCompleto = 'Ana';
      p.txtNrDocumento = '1';
      await p.inserirAssinatura();
      expect(t.toasts.messages().at(-1)).toBe('Salve o registro antes!');
      expect(t.http.requests('/emprestimoassinaturaapp')).toEqual([]);
    });

    it('adding stores 0 in the signature slot first, and every closing of the editor stores 0', async () => {
      gv.setIdEmprestimo(1);
      const list = buildPage(EmprestimoassinaturaPage);
      list.editEmprestimoAssinatura(9);
      expect([gv.getIdEmprestimoAssinatura(), t.modals.last().opts.page]).toEqual([9, Screens.AddemprestimoassinaturaPage]);
      await t.modals.last().dismiss(); // closed by the system back, not by the arrow
      expect(gv.getIdEmprestimoAssinatura()).toBe(0);
      // A leftover 4 is planted so that the 0 below can only come from addAssinatura and not from
      // an earlier closing.
      gv.setIdEmprestimoAssinatura(4);
      list.addAssinatura();
      expect(gv.getIdEmprestimoAssinatura()).toBe(0);
    });

    it.each([
      ['the held loan is the current one', 1, ['Maria', '123']],
      ['the held loan is another one', 2, ['', '']],
    ])('prefills a new signature only when %s', async (_n, held, fields) => {
      // The current loan is 1 in both cases; only the id of the held loan differs, so 1 fills the
      // fields and 2 leaves them empty.
      gv.setIdEmprestimo(1);
      gv.setDadosEmprestimo({ ID_EMPRESTIMO: held, NM_COMPLETO: 'Maria', NR_DOCUMENTO: '123' });
      const { p } = await editor();
      expect([p.txtNmCompleto, p.txtNrDocumento, p.txtDsCargoFuncao]).toEqual([...fields, '']);
    });
  });

  it('creates the signer, uploads the pad with the signer data as "dados", and the next save updates it', async () => {
    gv.setIdEmprestimo(1);
    const { p } = await editor();
    // The blanks around the name must reach both the body and `dados` unchanged.
    p.txtNmCompleto = ' Ana Souza ';
    p.txtNrDocumento = '12.3';
    t.signaturePads.last!.draw();
    await p.inserirAssinatura();
    // inserirAssinatura does not wait for the upload, so the test has to before it looks for the
    // request.
    await settle();
    const post = t.http.requests('/emprestimoassinaturaapp')[0];
    // Comparing entries checks the order of the keys as well as their values.
    expect(Object.entries(post.body as object)).toEqual([
      ['USUARIO', 'admin'],
      ['ID_EMPRESTIMO', 1],
      ['NM_COMPLETO', ' Ana Souza '],
      ['NR_DOCUMENTO', '12.3'],
      ['DS_CARGO_FUNCAO', ''],
    ]);
    // The id the create brought back must be the one inside `dados`, which ties the drawing to its
    // signer.
    const id = p.txtIdEmprestimoAssinatura;
    const up = t.http.requests('/uploademprestimoassinaturaapp')[0];
    expect(up.path).toBe(`${API}/uploademprestimoassinaturaapp`);
    const dados = JSON.parse((up.body as Record<string, string>)['dados']);
    expect(Object.entries(dados)).toEqual([
      ['USUARIO', 'admin'],
      ['ID_EMPRESTIMO_ASSINATURA', id],
      ['ID_EMPRESTIMO', 1],
      ['DS_URL', 'shoppingdemo'],
      ['NM_COMPLETO', ' Ana Souza '],
      ['NR_DOCUMENTO', '12.3'],
      ['DS_CARGO_FUNCAO', ''],
    ]);
    // The upload carries a fixed file name, while the file on the device starts with the signature
    // id: for id 12 it is 12assinaturaemprestimo.png.
    expect((up.body as Record<string, string>)['fileName']).toBe('assinatura.png');
    expect(t.files.list()).toContain(`file:///data/${id}assinaturaemprestimo.png`);
    expect(t.toasts.messages()).toEqual(['Registro salvo com sucesso']);
    await p.inserirAssinatura();
    await settle();
    expect(t.http.requests('/emprestimoassinaturaapp').map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${API}/emprestimoassinaturaapp`,
      `PUT ${API}/emprestimoassinaturaapp/${id}`,
    ]);
  });

  it('a signature opened with its image saves the signer only; the list shows it and deletes it through the "aa" path', async () => {
    gv.setIdEmprestimo(1);
    const bo = TestBed.inject(BackOffice);
    // Stored straight through the back office service, so the signer exists without an image when
    // the editor first opens.
    const created = await bo.post(
      '/emprestimoassinaturaapp',
      { USUARIO: 'admin', ID_EMPRESTIMO: 1, NM_COMPLETO: 'Rui', NR_DOCUMENTO: '9' },
      'id',
    );
    const id = created.ok ? created.data : 0;
    gv.setIdEmprestimoAssinatura(id);
    const first = await editor(); // no image yet: the pad shows, and its save uploads it
    t.signaturePads.last!.draw();
    await first.p.inserirAssinatura();
    await settle();
    // Emptied in place, so the list checked below holds only what the second editor sends.
    t.backoffice.log.length = 0;
    const { p, block } = await editor();
    // `editing` is false because the stored image is on show instead of the pad; its address ends
    // in a question mark and digits.
    expect([p.txtNmCompleto, block.editing, block.signatureSrc]).toEqual(['Rui', false, expect.stringMatching(/^http:\/\/.+\?\d+$/)]);
    p.txtDsCargoFuncao = 'Gerente';
    await p.inserirAssinatura();
    await settle();
    // One load and one update, with no upload: saving the signer does not send the stored image
    // again.
    expect(t.backoffice.log.map((r) => r.method + ' ' + r.path.replace(API, ''))).toEqual([
      `GET /emprestimoassinaturaidemprestimoassinatura/${id}`,
      `PUT /emprestimoassinaturaapp/${id}`,
    ]);
    const list = buildPage(EmprestimoassinaturaPage);
    await list.getEmprestimoAssinatura();
    expect(list.emprestimoAssinaturaList).toEqual([
      expect.objectContaining({ NM_COMPLETO: 'Rui', DS_CAMINHO: expect.stringMatching(/\?\d+$/) }),
    ]);
    list.deleteEmprestimoAssinatura(id);
    // The deletion goes out only after this confirmation, and its path ends with the user's login.
    t.alerts.last().press('Sim');
    await settle();
    expect(t.http.requests('/emprestimoaassinaturaapp/')[0].path).toBe(`${API}/emprestimoaassinaturaapp/${id}/admin`);
    expect([list.emprestimoAssinaturaList, t.toasts.messages().slice(-1)]).toEqual([[], ['Registro atualizado com sucesso']]);
  });

  it('refuses a name or a document made of blanks', async () => {
    gv.setIdEmprestimo(1);
    const { p } = await editor();
    // Two blanks are not an empty text, so this passes unless the check trims first.
    [p.txtNmCompleto, p.txtNrDocumento] = ['  ', '1'];
    await p.inserirAssinatura();
    expect([t.toasts.messages(), t.http.requests('/emprestimoassinaturaapp')]).toEqual([['Preencha todos os campos obrigatórios (*)'], []]);
  });
});
