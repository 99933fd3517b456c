/*
 * Runs the seal editor against a simulated back office and checks the requests it sends. Each test
 * opens the page through `open`, changes fields, saves, and then reads the back office log. Login
 * comes first, and the seal id has to be in GlobalVars before the page loads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { REGISTER_BODY_KEYS } from '../../../../backoffice/routes/registros';
import { loginAs } from '../../../platform/testing/session';
import { settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddlacrelojaPage } from './addlacreloja.page';

const API = '/api/v1/quilvademo01';
/**
 * Shortens each logged request to method and path, 'POST /lacrelojaapp' for instance.
 */
const sent = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

describe('AddlacrelojaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  let f: ComponentFixture<AddlacrelojaPage>;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });
  // Optional, since a test may fail before the fixture exists.
  afterEach(() => f?.destroy());

  // Follows the order of the app: id stored, view rendered so the signature block exists, then
  // load and enter. An id of 0 opens a new seal.
  async function open(id = 0) {
    gv.setIdLacreLoja(id);
    f = TestBed.createComponent(AddlacrelojaPage);
    f.detectChanges();
    await settle();
    f.componentInstance.ionViewDidLoad();
    f.componentInstance.ionViewDidEnter();
    await settle();
    f.detectChanges();
    // Drops the requests made while opening, so entry 0 is the first one the test itself causes.
    t.backoffice.log.length = 0;
    return f.componentInstance;
  }

  it('a new seal with only a shop: empty answers, no break date, the reason under two keys, and its signature', async () => {
    const p = await open();
    const opened = p.txtDtHrLacreLoja!;
    p.txtIdLoja = 1;
    t.signaturePads.last!.draw();
    p.saveLacreLoja();
    await settle();
    const id = p.txtIdLacreLoja;
    expect(sent(t)).toEqual([
      'POST /lacrelojaapp',
      `POST /uploadassinaturalacreloja/${id}/shoppingdemo`,
      `GET /lacrelojaassinaturaidapp/${id}/shoppingdemo`,
    ]);
    const body = t.backoffice.log[0].body as Record<string, unknown>;
    // Compares the key order as well as the names with the back office's own list.
    expect(Object.keys(body)).toEqual(REGISTER_BODY_KEYS.lacreloja);
    expect([body['FL_TIPO_ALTERACAO'], body['FL_MOTIVO_LACRE'], body['FL_RECADO'], body['DT_HR_ROMPIMENTO']]).toEqual(['', '', '', null]);
    // '2024-03-01T22:40:00-03:00' becomes '2024-03-01 22:40:00': the T turns into a space and the
    // offset is cut off.
    expect(body['DT_HR_LACRE']).toBe(opened.slice(0, 10) + ' ' + opened.slice(11, 19));
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('a loaded break date of %s reads as no break and goes back as null', async (_n, broken) => {
    t.backoffice.script({
      method: 'GET',
      path: `${API}/lacrelojaidapp/4`,
      status: 200,
      body: {
        status: 'success',
        data: [{ ID_LACRE_LOJA: 4, ID_LOJA: 1, FL_MOTIVO_LACRE: 'C', DT_HR_LACRE: '2024-03-01 22:40:00', DT_HR_ROMPIMENTO: broken }],
      },
    });
    const p = await open(4);
    expect([p['txtIdMotivoLacre'], p.txtDtHrRompimentoLacre]).toEqual(['C', null]);
    t.backoffice.script({ method: 'PUT', path: `${API}/lacrelojaapp/4`, status: 200, body: { status: 'success', data: 4 } });
    p.saveLacreLoja();
    await settle();
    const body = t.backoffice.log[0].body as Record<string, unknown>;
    expect([body['FL_TIPO_ALTERACAO'], body['FL_MOTIVO_LACRE'], body['DT_HR_ROMPIMENTO']]).toEqual(['C', 'C', null]);
  });

  it('coming back to the tab on a saved seal shows the stored signature again; an unsaved drawing is dropped', async () => {
    const first = await open();
    first.txtIdLoja = 1;
    first.saveLacreLoja();
    await settle();
    expect(first.block!.editing).toBe(false);
    // Clearing the pad and drawing again leaves a signature that was never saved, which entering
    // the tab must throw away.
    await first.block!.clearPad();
    t.signaturePads.last!.draw();
    first.ionViewDidEnter();
    await settle();
    expect(first.block!.editing).toBe(false);
    t.backoffice.log.length = 0;
    first.saveLacreLoja();
    await settle();
    // One PUT and no upload: the dropped drawing is not sent with the second save.
    expect(sent(t)).toEqual([`PUT /lacrelojaapp/${first.txtIdLacreLoja}`]);
  });

  it('no shop: refused, nothing sent', async () => {
    const p = await open();
    // The reason is filled to show that it does not make up for the missing shop.
    p['txtIdMotivoLacre'] = 'A';
    p.saveLacreLoja();
    await settle();
    expect([t.toasts.messages(), t.backoffice.log]).toEqual([['Preencha todos os campos obrigatórios (*)'], []]);
  });
});
