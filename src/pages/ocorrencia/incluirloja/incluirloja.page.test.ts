/*
 * Tests the shop form: the fields as first drawn, the picker and the saved request. Only the first
 * test draws the template; the others work on the page from `openForm` and play the user by
 * dismissing the last opened modal with or without a row. The picker tests also pin down the rule
 * that a description must be present before a shop can be searched.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { TestPlatform, settle } from '../../../platform/testing/test-platform';
import { openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { IncluirlojaPage } from './incluirloja.page';

describe('IncluirlojaPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    ({ t } = await partyPlatform());
  });

  it('shows the description and the empty shop fields with their placeholders', async () => {
    const fixture = TestBed.createComponent(IncluirlojaPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Incluir Loja');
    const inputs = Array.from(el.querySelectorAll('ion-input')) as any[];
    // Only the description can be typed into. Number and name are read-only because they have to
    // come from a picked shop; a typed number would not change the id that is sent.
    expect(inputs.map((i) => [i.placeholder ?? null, i.value ?? '', i.readonly === true])).toEqual([
      [null, 'LOJA ENVOLVIDA NA OCORRÊNCIA', false],
      ['Número da loja', '', true],
      ['Nome da loja', '', true],
    ]);
    // The first button carries only an icon, so its text is empty.
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual([
      '',
      'Pesquisar Loja',
      'Salvar Loja na Ocorrência',
    ]);
  });

  describe('the shop picker', () => {
    it('opens without parameters and its row fills the shop', async () => {
      const page = await openForm(IncluirlojaPage);
      page.pesqLoja();
      const modal = t.modals.last();
      // The page passes no parameters to this picker, so `data` must be undefined and not an empty
      // object.
      expect([modal.opts.page, modal.opts.data]).toEqual([Screens.PesqlojaPage, undefined]);
      await modal.dismiss({ ID_LOJA: 12, NR_LOJA: '104', NM_LOJA: 'Café Central' });
      expect([page.txtIdLoja, page.txtNrLoja, page.txtNmLoja]).toEqual([12, '104', 'Café Central']);
    });

    it('closed without a row keeps the shop picked before', async () => {
      const page = await openForm(IncluirlojaPage);
      page.pesqLoja();
      await t.modals.last().dismiss({ ID_LOJA: 12, NR_LOJA: '104', NM_LOJA: 'Café Central' });
      page.pesqLoja();
      // Closing without a row must not reset the shop to 0 and ''.
      await t.modals.last().dismiss(undefined);
      expect([page.txtIdLoja, page.txtNmLoja]).toEqual([12, 'Café Central']);
    });

    // Null is tried next to '' because the field can hold either of them, and both count as empty.
    it.each([[''], [null]])('does not open while the description is %j', async (empty) => {
      const page = await openForm(IncluirlojaPage);
      page.txtDsEnvolvimento = empty;
      page.pesqLoja();
      expect(t.modals.modals).toHaveLength(0);
      // The description is checked on each tap, so one character is enough for the same page to
      // open the picker.
      page.txtDsEnvolvimento = 'x';
      page.pesqLoja();
      expect(t.modals.modals).toHaveLength(1);
    });
  });

  it('attaches the picked shop and closes', async () => {
    // Takes a shop the test back office already holds, so the id that is sent belongs to an
    // existing row.
    const shop = t.backoffice.store.tables.LOJA[0];
    const page = await openForm(IncluirlojaPage);
    page.pesqLoja();
    await t.modals.last().dismiss({ ID_LOJA: shop['ID_LOJA'], NR_LOJA: shop['NR_LOJA'], NM_LOJA: shop['NM_LOJA'] });
    page.txtDsEnvolvimento = 'Vitrine quebrada';
    await page.saveLojaOcorrencia();
    // Lets the work still pending after the save finish before the message and the closing are
    // checked.
    await settle();
    expect(sent(t, '/ocorrencialojaapp').body).toMatchObject({ ID_LOJA: shop['ID_LOJA'], DS_ENVOLVIMENTO: 'Vitrine quebrada' });
    expect(t.toasts.shown()).toEqual([
      expect.objectContaining({ message: 'Loja inserida na ocorrência com sucesso', position: 'top', duration: 3000 }),
    ]);
    // Closes once and without a result, so the screen below gets no data from this form.
    expect(t.view.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });
});
