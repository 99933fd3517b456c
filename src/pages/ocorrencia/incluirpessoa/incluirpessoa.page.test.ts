/*
 * Checks the person form from its lists to the request it sends, against a test platform with a
 * local database and a scripted back office. The first tests drive the page object directly:
 * loading, a failing table and a new person. A second group opens the form on a listed row and
 * checks what goes back, and a third renders the template to check labels, limits and the birth
 * date picker. Each test starts from a new platform with two involvement types and two person
 * types.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DatetimeFieldComponent } from '../../../shared/datetime-field/datetime-field.component';
import { TestPlatform, settle } from '../../../platform/testing/test-platform';
import { sameChoice } from '../party-form/option-lists';
import { control, openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { IncluirpessoaPage } from './incluirpessoa.page';

describe('IncluirpessoaPage', () => {
  let t: TestPlatform;
  let incident: number;
  beforeEach(async () => {
    // `incident` is the id that request bodies must carry as `ID_OCORRENCIA`. The tables are
    // filled before any test opens the form, because the page reads them as it loads.
    ({ t, incident } = await partyPlatform());
    await t.sqlite.query("INSERT INTO TIPO_ENVOLVIMENTO VALUES (1, 'VÍTIMA'), (2, 'AUTOR')");
    await t.sqlite.query("INSERT INTO TIPO_PESSOA VALUES (1, 'CLIENTE'), (2, 'LOJISTA')");
  });

  it('reads both local lists, each behind its own spinner, and fills the fixed ones', async () => {
    const page = await openForm(IncluirpessoaPage);
    // One entry for each table read. A third spinner, or one that is never dismissed, would break
    // the match.
    expect(t.loading.spinners.map((s) => s.presented && s.dismissed)).toEqual([true, true]);
    expect(page.tipoenvolvimentoList).toEqual([
      { ID_TIPO_ENVOLVIMENTO: 1, DS_TIPO_ENVOLVIMENTO: 'VÍTIMA' },
      { ID_TIPO_ENVOLVIMENTO: 2, DS_TIPO_ENVOLVIMENTO: 'AUTOR' },
    ]);
    expect(page.tipopessoaList).toEqual([
      { ID_TIPO_PESSOA: 1, DS_TIPO_PESSOA: 'CLIENTE' },
      { ID_TIPO_PESSOA: 2, DS_TIPO_PESSOA: 'LOJISTA' },
    ]);
    // The order is that of the screen, not of the ids: position 1 holds id 5, which the test of
    // sent choices relies on.
    expect(page.faixaetariaList.map((o) => o.id)).toEqual([1, 5, 2, 3, 4]);
    // Both entries carry the same label under different ids, so this catches the two lists being
    // mixed up.
    expect([page.meioconducaoList[1], page.conducaoambulanciaList[2]]).toEqual([
      { desc: 'Meios Próprios', id: 'M' },
      { desc: 'Meios Próprios', id: 'P' },
    ]);
    expect([page.ufList.length, page.ufList[0], page.ufList[26]]).toEqual([
      27,
      { id: 'AC', desc: 'Acre' },
      { id: 'TO', desc: 'Tocantins' },
    ]);
    // Only the shape is checked, since the value is the day the test runs.
    expect(page.maxDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('a person type table that cannot be read leaves its group empty; the save sends the empty choice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Must be set before the form opens, as the read happens during loading. The pattern has to
    // miss the query for involvement types, whose two entries are still expected.
    t.sqlite.failNext(/TIPO_PESSOA/, 'no such table: TIPO_PESSOA');
    const page = await openForm(IncluirpessoaPage);
    expect([page.tipopessoaList, page.tipoenvolvimentoList.length]).toEqual([[], 2]);
    expect(t.alerts.errors()).toEqual(['no such table: TIPO_PESSOA']);
    // The spinner of the failed read must be gone too, or the screen would stay blocked after the
    // error.
    expect(t.loading.showing()).toBe(0);
    await page.savePessoaOcorrencia();
    expect(sent(t, '/ocorrenciapessoaapp').body).toMatchObject({ ID_TIPO_PESSOA: '' });
  });

  it('sends what was chosen with the values of its list, whichever segment is shown', async () => {
    const page = await openForm(IncluirpessoaPage);
    // Position 1 gives the number 5, and the body below must hold 5 rather than '5'.
    page.txtIdFaixaEtaria = page.faixaetariaList[1].id;
    page.txtIdTipoPessoa = page.tipopessoaList[1]['ID_TIPO_PESSOA'];
    // Changing the segment between edits shows that the values live on the page and not in the
    // visible controls: what was set under one segment survives the move to the next.
    page.tabPessoa = 'endereco';
    // The trailing space is deliberate: the body must hold the text exactly as typed, untrimmed.
    page.txtNmCidade = 'Campinas ';
    page.tabPessoa = 'remocao';
    page.txtIdMeioConducao = 'M';
    page.txtDtNascimento = '1980-05-02';
    await page.savePessoaOcorrencia();
    expect(sent(t, '/ocorrenciapessoaapp').body).toMatchObject({
      ID_FAIXA_ETARIA: 5,
      ID_TIPO_PESSOA: 2,
      NM_CIDADE: 'Campinas ',
      FL_MEIO_CONDUCAO: 'M',
      DT_NASCIMENTO: '1980-05-02',
    });
  });

  describe('opened on a listed row', () => {
    // Each odd value tests one rule. The type id is text where the list has numbers, the two birth
    // dates differ by a day so that reading the wrong key shows, 'XX' is not in the state list,
    // the phone exceeds its input's limit, and `DS_TIPO_PESSOA` has no place in the body.
    const row = {
      ID_ENVOLVIMENTO_PESSOA: 9,
      ID_OCORRENCIA: 1,
      NM_COMPLETO: 'Ana Lima',
      ID_TIPO_PESSOA: '2',
      ID_FAIXA_ETARIA: 5,
      DT_NASCIMENTO_APP: '1980-05-03',
      DT_NASCIMENTO: '1980-05-02T03:00:00.000Z',
      SG_UF: 'XX',
      NR_TELEFONE_1: '1199999999999',
      DS_TIPO_PESSOA: 'LOJISTA',
    };

    it('copies the row and sends back only the keys it held, by PUT to its id', async () => {
      // The reply is scripted for PUT on id 9, so it has to be in place before the save.
      t.backoffice.script({ method: 'PUT', path: '/api/v1/quilvademo01/ocorrenciapessoaapp/9', status: 200, body: { status: 'success' } });
      const page = await openForm(IncluirpessoaPage, row);
      expect([page.tabPessoa, page.txtIdOcorrenciaPessoa, page.txtDtNascimento, page.txtIdTipoPessoa]).toEqual([
        'dadospessoais',
        9,
        '1980-05-03',
        '2',
      ]);
      // Undefined, not the initial null: the row has no `NM_MAE`, and that is what keeps the key
      // out of the body.
      expect(page.txtNmMae).toBeUndefined();
      await page.savePessoaOcorrencia();
      const req = sent(t, '/ocorrenciapessoaapp');
      expect(req.path).toBe('/api/v1/quilvademo01/ocorrenciapessoaapp/9');
      expect(req.body).toEqual({
        USUARIO: 'admin',
        ID_OCORRENCIA: incident,
        ID_UNIDADE: 1,
        ID_TIPO_PESSOA: '2',
        NM_COMPLETO: 'Ana Lima',
        DT_NASCIMENTO: '1980-05-03',
        ID_FAIXA_ETARIA: 5,
        SG_UF: 'XX',
        NR_TELEFONE_1: '1199999999999',
      });
      // `toEqual` ignores both key order and keys whose value is undefined. Comparing the key list
      // covers the two: the order of `PESSOA_BODY`, and no key that the row did not hold.
      expect(Object.keys(req.body as object)).toEqual([
        'USUARIO',
        'ID_OCORRENCIA',
        'ID_UNIDADE',
        'ID_TIPO_PESSOA',
        'NM_COMPLETO',
        'DT_NASCIMENTO',
        'ID_FAIXA_ETARIA',
        'SG_UF',
        'NR_TELEFONE_1',
      ]);
      expect(t.toasts.messages()).toEqual(['Dados da pessoa atualizados com sucesso']);
    });

    it('a row without a birth date sends it as null; a key typed into is sent', async () => {
      // Works on a copy, because deleting from the shared `row` would change what the next test
      // opens.
      const noBirth: Record<string, unknown> = { ...row };
      delete noBirth['DT_NASCIMENTO_APP'];
      const page = await openForm(IncluirpessoaPage, noBirth);
      page.txtNmMae = 'Rita';
      await page.savePessoaOcorrencia();
      // The birth date is the exception to leaving out absent keys: its table entry supplies null.
      // `NM_MAE` was absent as well, but typing gave it a value, so it is sent.
      expect(sent(t, '/ocorrenciapessoaapp').body).toMatchObject({ DT_NASCIMENTO: null, NM_MAE: 'Rita' });
    });

    it('an enter after the first keeps what was typed', async () => {
      const page = await openForm(IncluirpessoaPage, row);
      page.txtNmCompleto = 'Ana Maria Lima';
      // `openForm` has already made the first enter, which used up the row. This second one finds
      // none and must leave the fields alone.
      page.ionViewWillEnter();
      expect(page.txtNmCompleto).toBe('Ana Maria Lima');
    });

    // Numbers and their text forms match, since a row may hold '2' where the list has 2. An empty
    // text must not match 0, as a loose `==` would have it, or an unanswered choice would select
    // an entry with id 0.
    it.each([
      ['2', 2, true],
      [5, '5', true],
      ['', 0, false],
      [null, null, true],
      ['XX', 'AC', false],
    ])('a stored %j matches the entry %j: %s', (stored, entry, same) => {
      expect(sameChoice(stored, entry)).toBe(same);
    });
  });

  describe('the screen', () => {
    // Angular does not call `ionViewDidLoad`, so it is called by hand. `settle` then waits for the
    // table reads, and the second `detectChanges` draws the lists they filled.
    async function render() {
      const fixture = TestBed.createComponent(IncluirpessoaPage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewDidLoad();
      await settle();
      fixture.detectChanges();
      return fixture;
    }
    // Collapses line breaks and runs of spaces from the template, so that a label and its asterisk
    // read as 'Sexo *'.
    const labels = (el: HTMLElement) =>
      Array.from(el.querySelectorAll('.party-label')).map((l) => l.textContent!.replace(/\s+/g, ' ').trim());

    it('shows the segment chosen, each control under its label, and the save button under every segment', async () => {
      const fixture = await render();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent).toBe('Incluir Pessoa');
      expect(el.querySelectorAll('ion-segment-button')).toHaveLength(4);
      expect(labels(el).slice(0, 6)).toEqual([
        'Tipo de Envolvimento *',
        'Tipo de Pessoa *',
        'Nome Completo *',
        'Sexo *',
        'Nascimento',
        'Faixa Etária *',
      ]);
      // The two groups fed from local tables come first in the segment, so the first four radios
      // are their two entries each.
      expect(
        Array.from(el.querySelectorAll('ion-radio'))
          .slice(0, 4)
          .map((r) => r.textContent?.trim()),
      ).toEqual(['VÍTIMA', 'AUTOR', 'CLIENTE', 'LOJISTA']);
      // An input without a limit gives undefined, which becomes null here so that the expected
      // array can state it.
      const max = (label: string) => control(el, label)?.maxlength ?? null;
      expect(['CPF', 'RG', 'CNH', 'Nome Completo'].map(max)).toEqual([11, 20, 30, null]);
      fixture.componentInstance.tabPessoa = 'endereco';
      fixture.detectChanges();
      expect(labels(el)).toEqual([
        'Endereço',
        'Número',
        'Complemento',
        'Ponto de Referência',
        'Bairro',
        'Cidade',
        'UF',
        'Telefone 1',
        'Telefone 2',
        'Telefone 3',
        'E-mail',
      ]);
      // One option for each entry of `ufList`.
      expect(el.querySelectorAll('ion-select-option')).toHaveLength(27);
      fixture.componentInstance.tabPessoa = 'remocao';
      fixture.detectChanges();
      expect(labels(el)[1]).toBe('Tipo de Condução até a ambulância/carro/táxi');
      expect(el.querySelector('.party-save ion-button')?.textContent?.trim()).toBe('Salvar Pessoa na Ocorrência');
    });

    it('a birth date picked as 2 May 1980 shows as 02/05/1980 and is sent as 1980-05-02, no later day offered', async () => {
      const fixture = await render();
      const field = fixture.debugElement.query(By.directive(DatetimeFieldComponent));
      const picker = field.componentInstance as DatetimeFieldComponent;
      // The picker starts empty, and its upper bound is the page's `maxDate`, today's date.
      expect([field.nativeElement.textContent.trim(), picker.max, picker.kind]).toEqual(['', fixture.componentInstance.maxDate, 'date']);
      // Calls the picker's own handler in place of a tap. The shown text turns to day/month/year
      // while the field keeps year-month-day, as the body below confirms.
      picker.picked('1980-05-02');
      fixture.detectChanges();
      expect(field.nativeElement.textContent.trim()).toBe('02/05/1980');
      await fixture.componentInstance.savePessoaOcorrencia();
      expect(sent(t, '/ocorrenciapessoaapp').body).toMatchObject({ DT_NASCIMENTO: '1980-05-02' });
    });
  });
});
