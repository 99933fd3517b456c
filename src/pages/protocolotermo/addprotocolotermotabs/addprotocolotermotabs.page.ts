import { Component, inject } from '@angular/core';
import { Screens } from '../../../app/screens';
import { App, NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { TabDef, TabsComponent } from '../../../shared/tabs/tabs.component';
import { AddprotocolotermoPage } from '../addprotocolotermo/addprotocolotermo.page';

/** A protocol/term: "Termo" (the editor) and "Assinatura(s)", which has no screen behind it. */
@Component({
  selector: 'page-addprotocolotermotabs',
  standalone: true,
  imports: [TabsComponent],
  template: `<app-tabs [tabs]="tabs"></app-tabs>`,
})
export class AddprotocolotermotabsPage {
  tabProtocoloTermo: ScreenRef = AddprotocolotermoPage;
  tabProtocoloTermoAssinatura: ScreenRef | undefined = undefined;
  idProtocoloTermoCad: any;
  tabs: TabDef[];
  private app = inject(App);

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
  ) {
    this.idProtocoloTermoCad = this.navParams.data;
    this.tabs = [
      { title: 'Termo', root: this.tabProtocoloTermo, params: this.idProtocoloTermoCad },
      {
        title: 'Assinatura(s)',
        root: this.tabProtocoloTermoAssinatura,
        params: this.idProtocoloTermoCad,
        // the editor's own bar and way out
        emptyHeader: { title: 'ProtocoloTermo', subtitle: 'Assinatura(s)', back: () => this.leave() },
      },
    ];
  }

  private leave() {
    void this.app.getRootNav().setRoot(Screens.ProtocolotermoPage, {}, { animate: false });
  }
}
