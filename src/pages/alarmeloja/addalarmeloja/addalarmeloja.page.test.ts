/*
 * Checks the shop alarm editor against a simulated back office: the date surviving a load and
 * save, the required fields, and the change from create to update. Each test gets a new platform
 * and a logged-in user, opens the page through GlobalVars as the app does, and reads the request
 * log and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { REGISTER_BODY_KEYS } from '../../../../backoffice/routes/registros';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddalarmelojaPage } from './addalarmeloja.page';

const API = '/api/v1/quilvademo01';

describe('AddalarmelojaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });
  async function open(id = 0) {
    // The page takes its record from GlobalVars, so the id must be set before it loads; 0 opens a
    // new alarm.
    gv.setIdAlarmeLoja(id);
    const p = buildPage(AddalarmelojaPage);
    p.ionViewDidLoad();
    await settle();
    // Drops the requests made by login and loading, so log[0] is the first one the test itself
    // causes.
    t.backoffice.log.length = 0;
    return p;
  }

  it('a loaded alarm of 1 March 22:15 saved unchanged sends 2024-03-01 22:15:00 under DT_HR_ALARME', async () => {
    t.backoffice.script({
      method: 'GET',
      path: `${API}/alarmelojaidapp/8`,
      status: 200,
      body: {
        status: 'x',
        data: [
          {
            ID_ALARME_LOJA: 8,
            ID_LOJA: 1,
            NR_LOJA: '01',
            NM_LOJA: 'Um',
            DT_HR_ALARME_LOJA: '2024-03-01T22:15:00',
            DS_CAUSA_ALARME: 'porta',
          },
        ],
      },
    });
    const p = await open(8);
    // The answer has no zone; the page adds -03:00 and keeps the clock time at 22:15.
    expect([p.txtNmLoja, p.txtDtHrAlarmeLoja, gv.getIdAlarmeLoja()]).toEqual(['Um', '2024-03-01T22:15:00-03:00', 8]);
    p.saveAlarmeLoja();
    await settle();
    const r = t.backoffice.log[0];
    expect([r.method, r.path]).toEqual(['PUT', `${API}/alarmelojaapp/8`]);
    // Compares the order of the members as well as their names.
    expect(Object.keys(r.body as object)).toEqual(REGISTER_BODY_KEYS.alarmeloja);
    expect((r.body as any).DT_HR_ALARME).toBe('2024-03-01 22:15:00');
  });

  it('a new alarm needs a shop and a cause; a single blank is a cause; twice saved: POST then PUT', async () => {
    const p = await open();
    p.saveAlarmeLoja();
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
    [p.txtIdLoja, p.txtDsCausaAlarme] = [1, ' '];
    p.saveAlarmeLoja();
    await settle();
    // The first save stored the new id in the page, so this one must go as an update.
    p.saveAlarmeLoja();
    await settle();
    expect(t.backoffice.log.map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(t.toasts.messages().slice(1)).toEqual(['Registro salvo com sucesso', 'Registro atualizado com sucesso']);
  });
});
