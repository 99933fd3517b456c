import { ComponentFixture, TestBed } from '@angular/core/testing';
import { loginAs } from '../../platform/testing/session';
import { settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { BackOffice } from '../../services/backoffice';
import { SIGNATURE_MEMBERS, SignatureBlockComponent, UPLOAD_FAILED } from './signature-block.component';

const API = '/api/v1/quilvademo01';

describe('the signature block', () => {
  let t: TestPlatform;
  let f: ComponentFixture<SignatureBlockComponent>;
  let block: SignatureBlockComponent;
  let id: number;

  beforeEach(async () => {
    t = setUpTestPlatform();
    await loginAs(t, 'admin');
    const created = await TestBed.inject(BackOffice).post(
      '/aberturalojaapp',
      {
        USUARIO: 'admin',
        FL_TIPO_ALTERACAO: '',
        ID_LOJA: 1,
        DS_OBSERVACAO: 'x',
        DT_HR_ABERTURA_LOJA: '2024-05-01 14:30:00',
        NM_RESPONSAVEL: '',
        NR_DOCUMENTO: '',
        DS_CARGO: '',
      },
      'id',
    );
    id = created.ok ? created.data : -1;
    t.backoffice.log.length = 0;
    f = TestBed.createComponent(SignatureBlockComponent);
    block = f.componentInstance;
    f.componentRef.setInput('member', SIGNATURE_MEMBERS.aberturaloja);
    f.detectChanges();
    await settle();
  });
  afterEach(() => f.destroy());

  const requests = () => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

  it('a saved drawing is written as <id>signature.png, uploaded as "assinatura.png", then the stored image replaces the pad', async () => {
    t.signaturePads.last!.draw();
    expect(await block.savePad(id)).toBe(true);
    f.detectChanges();
    expect(t.files.list()).toContain(`file:///data/${id}signature.png`);
    expect(requests()).toEqual([
      `POST /uploadassinaturaaberturalojaapp/${id}/shoppingdemo`,
      `GET /aberturalojaassinaturaidapp/${id}/shoppingdemo`,
    ]);
    const upload = t.backoffice.log[0];
    // (the file part's name is checked in the browser: the in-process transport renames it)
    expect([upload.files.map((x) => x.field), upload.body]).toEqual([['file'], { fileName: 'assinatura.png' }]);
    expect(upload.headers['authorization']).toMatch(/^Bearer /);
    expect(block.editing).toBe(false);
    expect(block.signatureSrc).toMatch(
      new RegExp(`^http://[^/]+/api/assinaturas/quilvademo01/aberturaloja/aberturaloja_${id}_[0-9a-f]+\\.png\\?\\d+$`),
    );
    expect((f.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(block.signatureSrc);
    expect(t.loading.showing()).toBe(0);
  });

  it.each([
    ['a file that cannot be written', () => t.files.failNext('writeFile'), 'falha simulada', []],
    [
      'a failed upload',
      () =>
        t.backoffice.script({ method: 'POST', path: `${API}/uploadassinaturaaberturalojaapp/${id}/shoppingdemo`, status: 500, body: {} }),
      'Falha na comunicação com o servidor (HTTP 500)',
      ['POST'],
    ],
  ])('%s: the error alert, then the upload toast; the drawing stays on the pad', async (_n, arrange, alert, methods) => {
    arrange();
    t.signaturePads.last!.draw();
    expect(await block.savePad(id)).toBe(false);
    expect(t.alerts.errors()).toEqual([alert]);
    expect(t.toasts.messages()).toEqual([UPLOAD_FAILED]);
    expect(t.backoffice.log.map((r) => r.method)).toEqual(methods);
    expect([block.editing, t.signaturePads.last!.isEmpty()]).toEqual([true, false]);
    expect(t.loading.showing()).toBe(0);
  });

  it.each([0, -3, 2.5, '7/../1', null])('record id %s: no file and nothing sent', async (bad) => {
    t.signaturePads.last!.draw();
    await block.savePad(bad);
    expect([t.files.list(), t.backoffice.log]).toEqual([[], []]);
  });

  it('while the stored image shows, a save sends nothing; "Limpar/Refazer Assinatura" brings a fresh, fitted pad', async () => {
    await block.getPad(id);
    f.detectChanges();
    t.backoffice.log.length = 0;
    expect(await block.savePad(id)).toBe(true);
    expect(t.backoffice.log).toEqual([]);
    const before = t.signaturePads.surfaces.length;
    await block.clearPad();
    expect([block.editing, t.signaturePads.surfaces.length, t.signaturePads.last!.options.minWidth]).toEqual([true, before + 1, 1]);
  });

  it.each([['javascript:alert(1)'], [''], [42]])('a stored address %o that is not http(s) is never bound', async (data) => {
    block.signatureSrc = '';
    t.backoffice.script({
      method: 'GET',
      path: `${API}/aberturalojaassinaturaidapp/${id}/shoppingdemo`,
      status: 200,
      body: { status: 'success', data },
    });
    await block.getPad(id);
    expect([block.editing, block.signatureSrc]).toEqual([false, '']);
  });

  it('the pad row marks a stroke under way; the seal pad starts with its own stroke width', async () => {
    block.drawStart();
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('ion-row.drawing-active')).not.toBeNull();
    block.drawComplete();
    expect(block.isDrawing).toBe(false);
    expect(SIGNATURE_MEMBERS.lacreloja.pad.minWidth).toBe(2);
  });
});
