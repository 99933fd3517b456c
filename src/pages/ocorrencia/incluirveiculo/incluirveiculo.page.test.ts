/*
 * Runs the vehicle form against a fake platform and asserts mostly on the one request that a save
 * produces. A case opens the form, empty or filled from a row, sets fields by hand, calls
 * saveVeiculoOcorrencia and reads the body through sent(). The clock is pinned before the platform
 * is built, so default entry times compare as exact texts. Two cases render the component instead,
 * because the time picker and the typing limits belong to the template.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { DatetimeFieldComponent } from '../../../shared/datetime-field/datetime-field.component';
import { control, openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { IncluirveiculoPage } from './incluirveiculo.page';

const PATH = '/ocorrenciaveiculoterceiroapp';

describe('IncluirveiculoPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    // Date alone is faked: timers stay real, so whatever the fixtures await through a timeout
    // still completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024, 14:05:09 local time. Seconds other than 00 let
    // the entry time cases show whether seconds survive.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 5, 9));
    ({ t } = await partyPlatform());
  });
  afterEach(() => vi.useRealTimers());

  describe('the plate is the one value checked', () => {
    it.each([
      ['absent', null],
      ['empty', ''],
    ])('%s: "Preencha os campos obrigatórios", no spinner, nothing sent, every value kept', async (_case, plate) => {
      const page = await openForm(IncluirveiculoPage);
      page.txtNrPlaca = plate;
      page.txtFlExisteVestigio = 'S';
      await page.saveVeiculoOcorrencia();
      expect(t.toasts.shown()).toEqual([
        expect.objectContaining({ message: 'Preencha os campos obrigatórios', cssClass: 'toast-container-error' }),
      ]);
      expect([t.loading.spinners.length, t.http.requests(PATH).length, page.txtFlExisteVestigio]).toEqual([0, 0, 'S']);
      // The refusal must leave the form usable: the same page object, once given a plate, sends
      // the flag that was set before the refused save.
      page.txtNrPlaca = 'ABC1234';
      await page.saveVeiculoOcorrencia();
      expect(sent(t, PATH).body).toMatchObject({ NR_PLACA: 'ABC1234', FL_EXISTE_VESTIGIO: 'S' });
    });

    it('a row without a plate is refused the same way', async () => {
      // The id makes this an edit, yet the outcome is the same, because saveRequest checks the
      // plate before it goes on to create or update.
      const page = await openForm(IncluirveiculoPage, { ID_OCORRENCIA_VEICULO_TERCEIRO: 3 });
      await page.saveVeiculoOcorrencia();
      expect(t.toasts.messages()).toEqual(['Preencha os campos obrigatórios']);
    });

    it('a plate of blanks passes', async () => {
      const page = await openForm(IncluirveiculoPage);
      // The check compares with null and '' and does not trim, so three blanks count as a plate
      // and leave unchanged.
      page.txtNrPlaca = '   ';
      await page.saveVeiculoOcorrencia();
      expect(sent(t, PATH).body).toMatchObject({ NR_PLACA: '   ' });
    });

    it('the connection comes first', async () => {
      TestBed.inject(GlobalVars).setConnected(false);
      const page = await openForm(IncluirveiculoPage);
      // The plate is missing here too. Seeing the connection toast alone shows that the save stops
      // before saveRequest looks at the plate.
      await page.saveVeiculoOcorrencia();
      expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
    });
  });

  describe('the unit', () => {
    // A unit nobody chose on a new vehicle goes out as an empty array, while a null read from a
    // row goes back as null. The two must not be merged into one "empty" value.
    it.each([
      ['never chosen on a new vehicle', undefined, undefined, []],
      ['chosen', undefined, 'SP', 'SP'],
      ['stored null', { SG_UF: null }, undefined, null],
      ['stored as a code of no unit', { SG_UF: 'ZZ' }, undefined, 'ZZ'],
    ])('%s', async (_case, row, chosen, sgUf) => {
      const page = await openForm(IncluirveiculoPage, row && { ID_OCORRENCIA_VEICULO_TERCEIRO: 3, NR_PLACA: 'ABC1234', ...row });
      page.txtNrPlaca = 'ABC1234';
      if (chosen) page.txtIdUf = chosen;
      await page.saveVeiculoOcorrencia();
      expect((sent(t, PATH).body as Record<string, unknown>)['SG_UF']).toEqual(sgUf);
    });
  });

  describe('the entry time', () => {
    // The load time is put in first and a row replaces it when it holds a time of its own, so a
    // null and a missing key both end as 14:05:09.
    it.each([
      ['a new vehicle: when the form loaded, to the second', undefined, '2024-03-05 14:05:09'],
      ['a row with one', { DT_HR_ENTRADA: '2024-02-29 23:10:05' }, '2024-02-29 23:10:05'],
      ['a row with one written with a T', { DT_HR_ENTRADA: '2024-02-29T23:10:05' }, '2024-02-29 23:10:05'],
      ['a row with none', { DT_HR_ENTRADA: null }, '2024-03-05 14:05:09'],
      ['a row without the key', {}, '2024-03-05 14:05:09'],
    ])('%s', async (_case, row, sentTime) => {
      // An empty object is truthy, so "a row without the key" is still an edit of id 3; undefined
      // opens a new vehicle.
      const page = await openForm(IncluirveiculoPage, row && { ID_OCORRENCIA_VEICULO_TERCEIRO: 3, NR_PLACA: 'ABC1234', ...row });
      page.txtNrPlaca = 'ABC1234';
      await page.saveVeiculoOcorrencia();
      expect(sent(t, PATH).body).toMatchObject({ DT_HR_ENTRADA: sentTime });
    });

    it('a time picked on the screen keeps the seconds of the value it started from', async () => {
      const fixture = TestBed.createComponent(IncluirveiculoPage);
      const page = fixture.componentInstance;
      // Called by hand before the first change detection, so the field is drawn with the entry
      // time already set.
      page.ionViewDidLoad();
      fixture.detectChanges();
      const field = fixture.debugElement.query(By.directive(DatetimeFieldComponent));
      expect(field.nativeElement.textContent.trim()).toBe('05/03/2024 14:05');
      // The picked text has 00 seconds; the 09 comes from the starting 14:05:09, so 16:30:00 is
      // sent as 16:30:09.
      (field.componentInstance as DatetimeFieldComponent).picked('2024-03-04T16:30:00');
      fixture.detectChanges();
      expect(field.nativeElement.textContent.trim()).toBe('04/03/2024 16:30');
      page.txtNrPlaca = 'ABC1234';
      await page.saveVeiculoOcorrencia();
      expect(sent(t, PATH).body).toMatchObject({ DT_HR_ENTRADA: '2024-03-04 16:30:09' });
    });
  });

  it('an edited row is sent back by PUT, its id first, its values whole, the keys it lacked left out', async () => {
    // 32 characters, more than the 10 that can be typed into the address: the limit acts on the
    // input, and a longer stored address must come back uncut.
    const address = 'Avenida das Nações Unidas, 12901';
    t.backoffice.script({ method: 'PUT', path: `/api/v1/quilvademo01${PATH}/3`, status: 200, body: { status: 'success' } });
    const page = await openForm(IncluirveiculoPage, {
      ID_OCORRENCIA_VEICULO_TERCEIRO: 3,
      NR_PLACA: 'ABC1234',
      DS_ENDERECO: address,
      FL_EXISTE_VESTIGIO: 'X',
      DT_HR_ENTRADA: '2024-02-29 23:10:05',
    });
    await page.saveVeiculoOcorrencia();
    const req = sent(t, PATH);
    expect([req.method, req.path]).toEqual(['PUT', `/api/v1/quilvademo01${PATH}/3`]);
    // toMatchObject ignores extra keys, so the key list is compared by itself. It pins the order
    // of the body and shows that a key the row lacked, such as SG_UF, stays out of an update.
    expect(Object.keys(req.body as object)).toEqual([
      'ID_OCORRENCIA_VEICULO_TERCEIRO',
      'USUARIO',
      'ID_OCORRENCIA',
      'ID_UNIDADE',
      'NR_PLACA',
      'DS_ENDERECO',
      'DT_HR_ENTRADA',
      'FL_EXISTE_VESTIGIO',
    ]);
    expect(req.body).toMatchObject({ ID_OCORRENCIA_VEICULO_TERCEIRO: 3, DS_ENDERECO: address, FL_EXISTE_VESTIGIO: 'X' });
    expect(t.toasts.messages()).toEqual(['Dados da veiculo atualizados com sucesso']);
  });

  it('limits typing in the plate, the documents and the address only', async () => {
    const fixture = TestBed.createComponent(IncluirveiculoPage);
    fixture.componentInstance.ionViewDidLoad();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // An input without a limit reads as null, so one array can compare limited and unlimited
    // labels.
    const max = (label: string) => control(el, label)?.maxlength ?? null;
    expect(['Placa', 'RG', 'CPF', 'Endereço', 'Número', 'Telefone 1', 'CNH'].map(max)).toEqual([7, 50, 11, 10, null, null, null]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Incluir Veículo');
    expect(el.querySelectorAll('ion-radio-group')).toHaveLength(9);
  });
});
