/*
 * Checks the daily-log editor's load, create and update against a simulated back office. Cases
 * open the page by id, fill the required fields where a save needs them, and then compare
 * requests, messages and form values. Several script a bad answer or cut the connection to show
 * when an id must not be taken or a save must not be sent.
 */
import { TestBed } from '@angular/core/testing';
import { registroDiarioStoreOf } from '../../../../backoffice/routes/registrodiario';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddregistrodiarioPage } from './addregistrodiario.page';

const API = '/api/v1/quilvademo01';

/**
 * The id must be in GlobalVars before ionViewDidLoad, which starts the load without returning a
 * promise; settle is what waits for it.
 */
async function opened(id: number) {
  TestBed.inject(GlobalVars).setIdRegistroDiario(id);
  const p = buildPage(AddregistrodiarioPage);
  p.ionViewDidLoad();
  await settle();
  return p;
}

/**
 * Sets just what save insists on: a type, an employee and a description. Shop, sector and place
 * stay at 0.
 */
function fill(t: TestPlatform, p: AddregistrodiarioPage) {
  const tipo = t.backoffice.store.tables.TIPO_REGISTRO_DIARIO[0];
  const func = t.backoffice.store.tables.FUNCIONARIO[0];
  [p.txtIdTipoRegistroDiario, p.txtDsTipoRegistroDiario] = [
    tipo['ID_TIPO_REGISTRO_DIARIO'] as number,
    String(tipo['DS_TIPO_REGISTRO_DIARIO']),
  ];
  [p.txtIdFuncionario, p.txtNmCompleto] = [func['ID_FUNCIONARIO'] as number, String(func['NM_COMPLETO'])];
  p.txtDsRegistroDiario = 'Lâmpada queimada';
}

describe('AddregistrodiarioPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  it('creates with the nine members in order, the date-time local to the second, then updates the new id', async () => {
    const p = await opened(0);
    // Opening with id 0 asks the back office for nothing.
    expect(t.backoffice.log).toEqual([]);
    fill(t, p);
    p.txtDtHrRegistroDiario = '2024-03-14T23:30:15-03:00';
    await p.save();
    const [post] = t.http.requests('/registrodiarioapp');
    // Compares the keys as a list because the order of the members is part of what is checked.
    expect(Object.keys(post.body as object)).toEqual([
      'USUARIO',
      'ID_FUNCIONARIO',
      'ID_TIPO_REGISTRO_DIARIO',
      'ID_UNIDADE',
      'ID_LOJA',
      'ID_SETOR',
      'ID_LOCAL',
      'DS_REGISTRO_DIARIO',
      'DT_HR_REGISTRO_DIARIO',
    ]);
    // Lookups left alone are sent as 0, not left out, and 23:30:15 keeps its clock time without a
    // shift to UTC.
    expect(post.body).toMatchObject({
      USUARIO: 'admin',
      ID_LOJA: 0,
      ID_SETOR: 0,
      ID_LOCAL: 0,
      DT_HR_REGISTRO_DIARIO: '2024-03-14 23:30:15',
    });
    const id = registroDiarioStoreOf(t.backoffice.store).entries.at(-1)!['ID_REGISTRO_DIARIO'];
    expect([p.txtIdRegistroDiario, gv.getIdRegistroDiario()]).toEqual([id, id]);
    expect(t.toasts.messages()).toEqual(['Registro salvo com sucesso']);
    // The form now holds an id above 0, so the same call turns into a PUT to that id.
    await p.save();
    expect(t.backoffice.log.at(-1)).toMatchObject({ method: 'PUT', path: `${API}/registrodiarioapp/${id}` });
    expect(t.toasts.messages().at(-1)).toBe('Registro atualizado com sucesso');
  });

  // All three come with HTTP 200, so the body alone must reveal the failure. The first pairs a
  // usable number, 77, with an error status, and that number must not be taken as the id.
  it.each([
    ['a refusal', { status: 'error', data: 77 }],
    ['success without an id', { status: 'success', data: 0 }],
    ['success with a text', { status: 'success', data: 'abc' }],
  ])('takes no id from %s and says so; the next save creates again', async (_w, body) => {
    const p = await opened(0);
    fill(t, p);
    t.backoffice.script({ method: 'POST', path: `${API}/registrodiarioapp`, status: 200, body });
    await p.save();
    // Both copies of the id stay 0, which is what makes the next save a create again.
    expect([p.txtIdRegistroDiario, gv.getIdRegistroDiario()]).toEqual([0, 0]);
    expect(t.toasts.messages()).toEqual(['Erro ao salvar registro']);
  });

  it('an HTTP failure shows the error alert and keeps the form', async () => {
    const p = await opened(0);
    fill(t, p);
    t.backoffice.script({ method: 'POST', path: `${API}/registrodiarioapp`, status: 500, body: {} });
    await p.save();
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
    expect(p.txtDsRegistroDiario).toBe('Lâmpada queimada');
  });

  it('a second tap while a create is unanswered sends nothing more', async () => {
    const p = await opened(0);
    fill(t, p);
    // While answers are held, the first create has no id yet, so a second request would be another
    // POST and a duplicate entry.
    const release = t.http.holdAnswers();
    const first = p.save();
    await settle();
    await p.save();
    release();
    await first;
    expect(t.http.requests('/registrodiarioapp')).toHaveLength(1);
  });

  it('loads an entry, reading its date-time as local clock time with or without "Z"', async () => {
    const entry = registroDiarioStoreOf(t.backoffice.store).entries[1];
    // The trailing Z is ignored on reading: 10:20:30Z shows as 10:20:30-03:00, not as 07:20:30.
    entry['DT_HR_REGISTRO_DIARIO'] = '2024-05-02T10:20:30Z';
    const p = await opened(Number(entry['ID_REGISTRO_DIARIO']));
    expect(p.txtIdRegistroDiario).toBe(entry['ID_REGISTRO_DIARIO']);
    expect(p.txtDsRegistroDiario).toBe(entry['DS_REGISTRO_DIARIO']);
    expect(p.txtDtHrRegistroDiario).toBe('2024-05-02T10:20:30-03:00');
    expect(t.loading.showing()).toBe(0);
  });

  it.each([
    ['offline', (t: TestPlatform) => ((t.network.connected = false), t)],
    [
      'failed',
      (t: TestPlatform) => (t.backoffice.script({ method: 'GET', path: `${API}/registrodiarioidapp/3`, status: 500, body: {} }), t),
    ],
    [
      'empty',
      (t: TestPlatform) => (
        t.backoffice.script({ method: 'GET', path: `${API}/registrodiarioidapp/3`, status: 200, body: { status: 'success', data: [] } }),
        t
      ),
    ],
  ])('an entry whose load was %s cannot be saved (it would create a copy)', async (_w, arrange) => {
    arrange(t);
    const p = await opened(3);
    // Connection and required fields are put right, so only the failed load can still block the
    // save.
    t.network.connected = true;
    fill(t, p);
    // Counts toasts and alerts together because the reason appears as one or the other, depending
    // on how the load failed.
    const shown = t.toasts.messages().length + t.alerts.presented().length;
    await p.save();
    expect(t.http.requests('/registrodiarioapp')).toEqual([]);
    // the reason of the failed load is shown again
    expect(t.toasts.messages().length + t.alerts.presented().length).toBe(shown + 1);
  });

  it.each([
    ['no employee', (p: AddregistrodiarioPage) => (p.txtIdFuncionario = 0)],
    ['no type', (p: AddregistrodiarioPage) => (p.txtIdTipoRegistroDiario = 0)],
    ['no description', (p: AddregistrodiarioPage) => (p.txtDsRegistroDiario = '')],
  ])('refuses a form with %s, also offline', async (_w, spoil) => {
    const p = await opened(0);
    fill(t, p);
    spoil(p);
    // Being offline as well proves the order of the checks: the missing field is reported, not the
    // connection.
    t.network.connected = false;
    await p.save();
    expect(t.toasts.messages()).toEqual(['Preencha todos os campos obrigatórios (*)']);
    expect(t.backoffice.log).toEqual([]);
  });
});
