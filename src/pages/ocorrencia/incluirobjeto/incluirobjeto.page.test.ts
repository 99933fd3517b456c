/*
 * Tests the object form, where the subtype depends on the type picked before it. `pickType` and
 * `pickSubtype` open a picker through the page and answer it with a row, so they must run in that
 * order. The tests cover the parameters each picker gets, when a new type clears the subtype, and
 * the body that is sent. The search buttons are checked on the drawn template, the rest on the
 * page alone.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { TestPlatform } from '../../../platform/testing/test-platform';
import { openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { IncluirobjetoPage } from './incluirobjeto.page';

describe('IncluirobjetoPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    ({ t } = await partyPlatform());
  });

  // The id is `unknown` because one case passes it as text.
  const pickType = async (page: IncluirobjetoPage, id: unknown, ds: string) => {
    page.pesqTipoObjeto();
    await t.modals.last().dismiss({ ID_TIPO_OBJETO: id, DS_TIPO_OBJETO: ds });
  };
  const pickSubtype = async (page: IncluirobjetoPage, id: number, ds: string) => {
    page.pesqSubtipoObjeto();
    // The row repeats the type now on the page, as a subtype belongs to one type.
    await t.modals.last().dismiss({ ID_SUBTIPO_OBJETO: id, ID_TIPO_OBJETO: page.txtIdTipoObjeto, DS_SUBTIPO_OBJETO: ds });
  };

  it('opens the pickers with the parameters of an incident object', async () => {
    const page = await openForm(IncluirobjetoPage);
    await pickType(page, 4, 'Documentos');
    await pickSubtype(page, 11, 'RG');
    // The 4 picked as the type must reach the second picker as `idTipoObjeto`, which limits the
    // search to that type.
    expect(t.modals.modals.map((m) => [m.opts.page, m.opts.data])).toEqual([
      [Screens.PesqtipoobjetoPage, { flOcorrencia: 'S', flEmprestimo: 'N' }],
      [Screens.PesqsubtipoobjetoPage, { idTipoObjeto: 4, flEmprestimo: 'N', idEmprestimo: 0, flMostrarTodos: 'S' }],
    ]);
  });

  describe('picking a type', () => {
    // With 4 and subtype 11 in place, picking 5 leaves null and '', since 11 belongs to type 4.
    // Picking '4' keeps 11: the ids are compared by value and not by JavaScript type, though the
    // page then holds the text '4'.
    it.each([
      ['another type clears the subtype', 5, 'Eletrônicos', null, ''],
      ['the same type keeps it', 4, 'Documentos', 11, 'RG'],
      ['the same type given as text keeps it', '4', 'Documentos', 11, 'RG'],
    ])('%s', async (_case, id, ds, sub, subDs) => {
      const page = await openForm(IncluirobjetoPage);
      await pickType(page, 4, 'Documentos');
      await pickSubtype(page, 11, 'RG');
      await pickType(page, id, ds);
      expect([page.txtIdTipoObjeto, page.txtDsTipoObjeto, page.txtIdSubtipoObjeto, page.txtDsSubtipoObjeto]).toEqual([id, ds, sub, subDs]);
    });

    it('closed without a row changes nothing', async () => {
      const page = await openForm(IncluirobjetoPage);
      await pickType(page, 4, 'Documentos');
      await pickSubtype(page, 11, 'RG');
      page.pesqTipoObjeto();
      // No row means no new type, so the subtype must not be cleared either.
      await t.modals.last().dismiss();
      expect([page.txtIdTipoObjeto, page.txtIdSubtipoObjeto]).toEqual([4, 11]);
    });
  });

  it('the subtype search is disabled until a type is picked', async () => {
    const fixture = TestBed.createComponent(IncluirobjetoPage);
    fixture.detectChanges();
    // A function rather than a list, so the buttons are looked up again after each
    // `detectChanges`. The first belongs to the type, the second to the subtype.
    const searches = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item ion-button')) as any[];
    expect(searches().map((b) => b.disabled === true)).toEqual([false, true]);
    // Calls the method directly, past the disabled button: without a type the page itself must
    // refuse to open the picker.
    fixture.componentInstance.pesqSubtipoObjeto();
    expect(t.modals.modals).toHaveLength(0);
    await pickType(fixture.componentInstance, 4, 'Documentos');
    fixture.detectChanges();
    expect(searches().map((b) => b.disabled === true)).toEqual([false, false]);
  });

  it('attaches a type with one of its subtypes', async () => {
    const tables = t.backoffice.store.tables;
    // Picks a type marked 'S' for incidents, in line with the `flOcorrencia: 'S'` the picker is
    // given, and then a subtype of that same type, so the two ids fit together.
    const type = tables.TIPO_OBJETO.find((o) => o['FL_OCORRENCIA'] === 'S')!;
    const sub = tables.SUBTIPO_OBJETO.find((s) => s['ID_TIPO_OBJETO'] === type['ID_TIPO_OBJETO'])!;
    const page = await openForm(IncluirobjetoPage);
    await pickType(page, type['ID_TIPO_OBJETO'], String(type['DS_TIPO_OBJETO']));
    await pickSubtype(page, Number(sub['ID_SUBTIPO_OBJETO']), String(sub['DS_SUBTIPO_OBJETO']));
    page.txtDsObjeto = 'Carteira marrom';
    await page.saveObjetoOcorrencia();
    // Compares only the three object fields; other keys in the body do not matter here.
    expect(sent(t, '/ocorrenciaobjetoapp').body).toMatchObject({
      ID_TIPO_OBJETO: type['ID_TIPO_OBJETO'],
      ID_SUBTIPO_OBJETO: sub['ID_SUBTIPO_OBJETO'],
      DS_OBJETO: 'Carteira marrom',
    });
    expect(t.toasts.messages()).toEqual(['Objeto inserido na ocorrência com sucesso']);
  });
});
