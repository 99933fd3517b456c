/*
 * Builds the tab containers one by one and checks where the bar stands, the tab titles and which
 * parameter object the tabs receive. Each test prepares the platform with its parameters first,
 * then awaits the page class from Screens and builds it. The shift takeover stands outside the
 * table because its tabs must receive undefined instead of the shared object.
 */
import { Screens, ScreenName } from '../../app/screens';
import { buildPage, setUpTestPlatform } from '../../platform/testing/test-platform';
import { TabsPage } from './tabs-page';

describe('the tab containers', () => {
  // [container, where its bar stands, its tab titles (the shop inspection's tabs show icons only)]
  const cases: [ScreenName, 'top' | 'bottom', string[]][] = [
    ['AddaberturalojatabsPage', 'bottom', ['Abertura/Fechamento', 'Fotos']],
    ['AddabrigovistoriatabsPage', 'top', ['Vistoria', 'Fotos']],
    ['AddactionlogtabsPage', 'bottom', ['Action Log', 'Fotos']],
    ['AddalarmelojatabsPage', 'bottom', ['Alarme de Loja']],
    ['AddalarmepanicotabsPage', 'bottom', ['Alarme de Pânico']],
    ['AddatividadediariabombeirotabsPage', 'top', ['Atividade', 'Fotos']],
    ['AddbicicletariomovimentotabsPage', 'bottom', ['Bicicletário']],
    ['ChecklistaddtabsPage', 'top', ['Checklist']],
    ['ChecklistgrupovistoriaaddtabsPage', 'top', ['Checklist', 'Assinaturas']],
    ['AdddocamovimentotabsPage', 'bottom', ['Controle de Doca', 'Fotos']],
    ['AddemprestimotabsPage', 'bottom', ['Empréstimo', 'Assinatura', 'Fotos']],
    ['AddextintorvistoriatabsPage', 'top', ['Vistoria', 'Fotos']],
    ['AddlacrelojatabsPage', 'bottom', ['Lacre de Loja', 'Fotos']],
    ['AddmedidorgnvistoriatabsPage', 'top', ['Vistoria']],
    ['AddocorrenciatabsPage', 'bottom', ['Dados', 'Fotos']],
    ['AddprotocolotermotabsPage', 'bottom', ['Termo', 'Assinatura(s)']],
    ['AddregistrodiariotabsPage', 'bottom', ['Registro Diário', 'Fotos']],
    ['RondaaddtabsPage', 'top', ['Ronda']],
    ['AddtestepanicotabsPage', 'bottom', ['Teste de Pânico']],
    ['AddvalvulagovernoalarmevistoriatabsPage', 'top', ['Vistoria', 'Fotos']],
    ['AddveiculopernoitetabsPage', 'bottom', ['Veículo Pernoite', 'Fotos']],
    ['AddvistoriatabsPage', 'top', ['', '', '', '', '']],
  ];

  it.each(cases)(
    '%s: bar at the %s, tabs %j, each started with the very parameter object it was opened with',
    async (name, placement, titles) => {
      // A fresh empty object for each case serves as an identity mark. A copy would look equal but
      // fail toBe, and with a copy an id written by one tab would not reach its siblings.
      const params = {};
      setUpTestPlatform({ params });
      const cls = (await Screens[name]()) as new () => TabsPage;
      const p = buildPage(cls);
      // Compared as one pair, so a failure shows the placement and the titles together.
      expect([p.placement, p.tabs.map((t) => t.title)]).toEqual([placement, titles]);
      for (const t of p.tabs) expect(t.params).toBe(params);
    },
  );

  it('the shift takeover hands its tabs no parameters of its own, and keeps its bar at the top', async () => {
    // Opened with a filled object on purpose: a tab that was handed it would show { x: 1 } where
    // undefined is expected.
    setUpTestPlatform({ params: { x: 1 } });
    const p = buildPage((await Screens.AddassuncaotabsPage()) as new () => TabsPage);
    expect(p.placement).toBe('top');
    expect(p.tabs.map((t) => [t.title, t.params])).toEqual([
      ['Realizar Assunção', undefined],
      ['Assunções do Dia', undefined],
      ['Terceiros', undefined],
    ]);
  });
});
