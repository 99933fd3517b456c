/*
 * Builds the tabs page with known navigation parameters and checks titles, targets and parameters
 * of its two tabs.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpTestPlatform } from '../../../platform/testing/test-platform';
import { AddocorrenciaPage } from '../addocorrencia/addocorrencia.page';
import { AddocorrenciatabsPage } from './addocorrenciatabs.page';

describe('AddocorrenciatabsPage', () => {
  it('joins "Dados" (the editor) and "Fotos" (the photo page), without icons, both given the parameters it received', () => {
    const params = {};
    setUpTestPlatform({ params });
    const p = Injector.create({ providers: [AddocorrenciatabsPage], parent: TestBed.inject(Injector) }).get(AddocorrenciatabsPage);
    expect(p.tabs).toEqual([
      { title: 'Dados', root: AddocorrenciaPage, params },
      { title: 'Fotos', root: 'AddocorrenciafotoPage', params },
    ]);
    // Identity matters here: toEqual above would accept any empty object, while this shows the
    // page keeps the received one.
    expect(p.idOcorrenciaCad).toBe(params);
  });
});
