/*
 * Tests the follow-up note form in both its uses, adding a note and changing a listed one, up to
 * the request body it sends. `partyPlatform` prepares the platform and an incident before each
 * test. `render` draws the real template for checks on what the user sees, while `openForm` gives
 * just the page where only the saving matters. Passing a row to either one turns the form into an
 * edit.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../platform/nav';
import { TestPlatform } from '../../../platform/testing/test-platform';
import { openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { IncluircomplementoPage } from './incluircomplemento.page';

describe('IncluircomplementoPage', () => {
  let t: TestPlatform;
  let incident: number;
  beforeEach(async () => {
    ({ t, incident } = await partyPlatform());
  });

  async function render(data?: unknown) {
    // The parameters are in place before the component exists. Without a row there is no `data`
    // key at all, which is how the form opens for a new note.
    TestBed.inject(NavParams).data = data === undefined ? {} : { data };
    const fixture = TestBed.createComponent(IncluircomplementoPage);
    fixture.detectChanges();
    // No navigation runs in this test, so the enter hook is called by hand. It fills the fields
    // from the row, and the second `detectChanges` brings them into the template.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    ['to add', undefined, ''],
    ['to edit', { ID_OCORRENCIA_COMPLEMENTO: 4, DS_COMPLEMENTO: 'Cliente retornou', USUARIO: 'vigilante' }, 'Cliente retornou'],
  ])('opened %s: the same title and button, the text area with the row text', async (_case, data, text) => {
    const el = (await render(data)).nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Incluir Complemento');
    expect(el.querySelector('.party-label')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Complemento *');
    const area = el.querySelector('ion-textarea') as any;
    // A new note holds null, which counts as '' here.
    expect([area.rows, area.value ?? '']).toEqual([20, text]);
    expect(el.querySelector('.party-save ion-button')?.textContent?.trim()).toBe('Salvar Complemento da Ocorrência');
  });

  it('the back arrow closes without a request', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(t.view.dismissed).toHaveLength(1);
    expect(t.http.requests('/ocorrenciacomplementoapp')).toEqual([]);
  });

  it.each([
    ['never typed', (p: IncluircomplementoPage) => p, null],
    ['typed and erased', (p: IncluircomplementoPage) => (p.txtDsComplemento = ''), ''],
  ])('a new complement %s sends that', async (_case, act, value) => {
    const page = await openForm(IncluircomplementoPage);
    act(page);
    await page.saveComplementoOcorrencia();
    // The text key is sent in both cases: null when the field was never touched, '' when it was
    // typed and erased.
    expect(sent(t, '/ocorrenciacomplementoapp').body).toEqual({
      USUARIO: 'admin',
      ID_OCORRENCIA: incident,
      ID_UNIDADE: 1,
      DS_COMPLEMENTO: value,
    });
  });

  it('an edited row that lacks the text leaves it out, keeping the stored one', async () => {
    const page = await openForm(IncluircomplementoPage, { ID_OCORRENCIA_COMPLEMENTO: 4 });
    // Undefined differs from the null of a new note: a null would be sent, while an undefined
    // field leaves its key out of the body.
    expect(page.txtDsComplemento).toBeUndefined();
    // The row's id 4 is expected at the end of the path, as the body does not carry it.
    t.backoffice.script({
      method: 'PUT',
      path: '/api/v1/quilvademo01/ocorrenciacomplementoapp/4',
      status: 200,
      body: { status: 'success' },
    });
    await page.saveComplementoOcorrencia();
    expect(sent(t, '/ocorrenciacomplementoapp').body).toEqual({ USUARIO: 'admin', ID_OCORRENCIA: incident, ID_UNIDADE: 1 });
    expect(t.toasts.messages()).toEqual(['Dados do complemento atualizados com sucesso']);
  });

  it('a refused update says so and stays open', async () => {
    const page = await openForm(IncluircomplementoPage, { ID_OCORRENCIA_COMPLEMENTO: 999, DS_COMPLEMENTO: 'a' });
    await page.saveComplementoOcorrencia();
    expect(t.toasts.messages()).toEqual(['Erro ao atualizar dados do complemento']);
    // The form closes only after a successful save, so the typed text is still there for another
    // try.
    expect(t.view.dismissed).toEqual([]);
  });
});
