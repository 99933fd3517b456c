/*
 * Puts a protocol/term's editor in a tab beside a signatures tab that has no screen, and gives
 * both the navigation data the page was opened with through sharingParams. The tab without a root
 * brings its own header, whose back action makes the list the root page.
 */
import { Component, inject } from '@angular/core';
import { App, ScreenRef } from '../../../platform/nav';
import { sharingParams, TABS_PAGE_IMPORTS, TABS_PAGE_TEMPLATE, TabsPage } from '../../../shared/tabs/tabs-page';
import { AddprotocolotermoPage } from '../addprotocolotermo/addprotocolotermo.page';

/** A protocol/term: "Termo" (the editor) and "Assinatura(s)", which has no screen behind it. */
@Component({ selector: 'page-addprotocolotermotabs', imports: TABS_PAGE_IMPORTS, template: TABS_PAGE_TEMPLATE })
export class AddprotocolotermotabsPage extends TabsPage {
  /**
   * Field initializers run from top to bottom, and tabs reads both roots and the navigation data
   * at once, so these fields must stay above it.
   */
  tabProtocoloTermo: ScreenRef = AddprotocolotermoPage;
  tabProtocoloTermoAssinatura: ScreenRef | undefined = undefined;
  idProtocoloTermoCad = this.navParams.data;
  private app = inject(App);
  tabs = sharingParams(this.idProtocoloTermoCad, [
    { title: 'Termo', root: this.tabProtocoloTermo },
    {
      title: 'Assinatura(s)',
      root: this.tabProtocoloTermoAssinatura,
      // the editor's own bar and way out
      emptyHeader: { title: 'ProtocoloTermo', subtitle: 'Assinatura(s)', back: () => this.leave() },
    },
  ]);

  private leave() {
    void this.app.getRootNav().setRoot('ProtocolotermoPage', {}, { animate: false });
  }
}
