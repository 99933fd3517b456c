/*
 * Drives the bicycle-rack form against a simulated back office and compares the requests it logs
 * and the messages shown. open() puts the id in GlobalVars, builds the page, waits for its loading
 * and then empties the log, so each test sees only the requests it causes itself. fill() supplies
 * the person, the spot and two bicycles, but leaves the rack and the times to the test.
 */
import { TestBed } from '@angular/core/testing';
import { REGISTER_BODY_KEYS } from '../../../../backoffice/routes/registros';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddbicicletariomovimentoPage, FAIXA_ETARIA, TIPO_BICICLETA } from './addbicicletariomovimento.page';

const API = '/api/v1/quilvademo01';
/**
 * Cuts the common prefix, so an entry reads like "PUT /bicicletariomovimentoapp/77".
 */
const sent = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

describe('AddbicicletariomovimentoPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  async function open(id = 0) {
    gv.setIdBicicletarioMovimento(id);
    const p = buildPage(AddbicicletariomovimentoPage);
    p.ionViewDidLoad();
    await settle();
    t.backoffice.log.length = 0;
    return p;
  }
  // The second add keeps the type and age band but has an empty note, because the first add clears
  // the note.
  function fill(p: AddbicicletariomovimentoPage) {
    [p.txtNrVaga, p.txtNmPessoa, p.txtNrDocumento] = ['12', 'Ana', '555'];
    [p.txtIdTipoBicicleta, p.txtIdFaixaEtaria, p.txtDsObservacaoBicicleta] = [TIPO_BICICLETA[1], FAIXA_ETARIA[0], 'azul'];
    p.addBicicletarioMovimentoLoja();
    p.addBicicletarioMovimentoLoja();
  }

  it('a new movement starts with no rack chosen: the required check catches it', async () => {
    const p = await open();
    // The racks have been loaded, yet none is preselected.
    expect([p.txtIdBicicletario, p.bicicletarioList.length > 0]).toEqual([0, true]);
    fill(p);
    p.saveMovimento();
    await settle();
    expect([t.toasts.messages(), t.backoffice.log]).toEqual([['Preencha todos os campos obrigatórios (*)'], []]);
  });

  it('created with its bicycles: the id stays in the form only; an exit goes as UTC, the entry as local', async () => {
    const p = await open();
    fill(p);
    expect(p.txtDsObservacaoBicicleta).toBe('');
    p.txtIdBicicletario = 2;
    // The exit is 40 seconds before the entry but in the same minute and must pass; the refusal
    // case further down is a full minute earlier.
    p.txtDtHrEntrada = '2024-03-15T10:15:40-03:00';
    p.txtDtHrSaida = '2024-03-15T10:15:00-03:00';
    p.saveMovimento();
    await settle();
    const id = p.txtIdBicicletarioMovimento;
    // The new id must not reach GlobalVars, which still holds the 0 set by open().
    expect([id > 0, gv.getIdBicicletarioMovimento()]).toEqual([true, 0]);
    // The bicycles are replaced as a set: the movement comes first because its id is needed, then
    // one DELETE, then a POST for each bicycle.
    expect(sent(t)).toEqual([
      'POST /bicicletariomovimentoapp',
      `DELETE /bicicletariomovimentobicicletaapp/${id}`,
      'POST /bicicletariomovimentobicicletaapp',
      'POST /bicicletariomovimentobicicletaapp',
    ]);
    const body = t.backoffice.log[0].body as Record<string, unknown>;
    // Comparing key arrays checks the order of the body's fields as well as their names.
    expect(Object.keys(body)).toEqual(REGISTER_BODY_KEYS.bicicletariomovimento);
    // The entry keeps its local clock time without an offset, while the exit 10:15 at -03:00
    // becomes 13:15 UTC.
    expect([body['ID_BICICLETARIO'], body['DT_HR_ENTRADA'], body['DT_HR_SAIDA']]).toEqual([
      2,
      '2024-03-15 10:15:40',
      '2024-03-15T13:15:00.000Z',
    ]);
    expect(t.backoffice.log[2].body).toEqual({
      USUARIO: 'admin',
      ID_BICICLETARIO_MOVIMENTO: id,
      ID_TIPO_BICICLETA: 2,
      ID_FAIXA_ETARIA: 1,
      DS_OBSERVACAO: 'azul',
    });
    expect(t.toasts.messages()).toEqual(['Movimento salvo com sucesso']);
    const again = await open(id);
    expect([again.txtDtHrSaida, again.bicicletariomovimentobicicletaList.map((b) => b.DS_TIPO_BICICLETA)]).toEqual([
      '2024-03-15T10:15:00-03:00',
      ['ELÉTRICA', 'ELÉTRICA'],
    ]);
    // Saving the loaded record unchanged must give the same UTC exit again, which shows that
    // loading and saving do not shift the time.
    again.saveMovimento();
    await settle();
    expect(sent(t)[0]).toBe(`PUT /bicicletariomovimentoapp/${id}`);
    expect((t.backoffice.log[0].body as any).DT_HR_SAIDA).toBe('2024-03-15T13:15:00.000Z');
    expect(t.toasts.messages().at(-1)).toBe('Movimento atualizada com sucesso');
  });

  it.each([
    [
      'no bicycle',
      (p: AddbicicletariomovimentoPage) => (p.bicicletariomovimentobicicletaList = []),
      'É necessário incluir pelo menos uma bicicleta',
    ],
    [
      'an exit a minute early',
      (p: AddbicicletariomovimentoPage) => (p.txtDtHrSaida = '2024-03-15T10:14:00-03:00'),
      'A data e hora de saída deve se maior ou igual a de entrada',
    ],
  ])('%s: refused', async (_n, arrange, message) => {
    const p = await open();
    fill(p);
    p.txtIdBicicletario = 1;
    p.txtDtHrEntrada = '2024-03-15T10:15:40-03:00';
    // Runs last, so that each case spoils one value of an otherwise valid form.
    arrange(p);
    p.saveMovimento();
    await settle();
    expect([t.toasts.messages(), t.backoffice.log]).toEqual([[message], []]);
  });

  it('"Incluir Bicicleta" needs a type and an age band; the name look-up fills only a found name', async () => {
    const p = await open();
    // The age band is still null, so a type alone must not add a row.
    p.txtIdTipoBicicleta = TIPO_BICICLETA[0];
    p.addBicicletarioMovimentoLoja();
    expect([t.toasts.messages(), p.bicicletariomovimentobicicletaList]).toEqual([['Preencha os dados'], []]);
    [p.txtNrDocumento, p.txtNmPessoa] = ['45678912', 'x'];
    await p.checkrg();
    expect(p.txtNmPessoa).toBe('Marina Alves');
    expect(sent(t)).toEqual(['GET /bicicletariomovimentogetpessoabydocumentoapp/45678912']);
  });

  it('an update refused: "Erro ao atualizar movimento", its bicycles untouched', async () => {
    // The id 77 is set on the form after loading, which makes the save an update without such a
    // movement having been read.
    const p = await open(gv.getIdBicicletarioMovimento() || 0);
    fill(p);
    [p.txtIdBicicletario, p.txtIdBicicletarioMovimento] = [1, 77];
    // The reply is HTTP 200 with an error status in its body, and it must still count as a
    // failure. No DELETE may follow, or the stored bicycles would be lost.
    t.backoffice.script({ method: 'PUT', path: `${API}/bicicletariomovimentoapp/77`, status: 200, body: { status: 'error' } });
    p.saveMovimento();
    await settle();
    expect([sent(t), t.toasts.messages()]).toEqual([['PUT /bicicletariomovimentoapp/77'], ['Erro ao atualizar movimento']]);
  });
});
