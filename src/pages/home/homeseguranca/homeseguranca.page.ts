/*
 * Shows the security menu and opens a tile's screen when the user holds the functionality behind
 * it. The tiles come from MENU_CARDS, and the permission list is read from GlobalVars at the
 * moment of each check. Loading the view fills the greeting and starts fetching the permitted
 * screens' code ahead of the tap; destroying the page stops that. Logout and the toast controller
 * come from HomeScreen.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import * as icons from './menu-icons';
import { PRELOAD_SCREENS, SCREENS, ScreenRef, preloadScreens } from '../../../platform/nav';
import { LOGOUT_KEEP_LOGIN, Session } from '../../../services/session';
import { temFuncionalidade } from '../../../services/global-vars';
import { presentToast } from '../../../shared/feedback';
import { ReferenceTables } from '../../../shared/reference-tables';
import { MENU_CARDS, MenuEntry } from './menu-entries';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { HomeScreen } from '../home-screen';

// Runs once when the module loads, so the icons are registered before the template asks for them
// by name.
addIcons({ ...icons });

@Component({
  selector: 'page-homeseguranca',
  standalone: true,
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, IonCard, IonGrid, IonRow, IonCol],
  templateUrl: './homeseguranca.page.html',
  styleUrl: './homeseguranca.page.scss',
  providers: [ReferenceTables],
})
export class HomesegurancaPage extends HomeScreen implements OnDestroy {
  nmPrimeiro = '';
  cards = MENU_CARDS;

  /**
   * Provided by this component, so each page instance gets its own.
   */
  _configuracoes = inject(ReferenceTables);
  session = inject(Session);
  private screens = inject(SCREENS);
  private preload = inject(PRELOAD_SCREENS);
  /**
   * Unset until ionViewDidLoad has run, hence the optional call on destroy.
   */
  private stopPreload?: () => void;

  ionViewDidLoad() {
    this.nmPrimeiro = this.dadosUsuario.getNmPrimeiro() ?? '';
    // the screens this guard may open from here, ready before the tap
    const allowed = this.globalVars.getFuncionalidade();
    // Comparing with undefined, not testing for truth, keeps a functionality id of 0 valid; `tap`
    // uses the same rule.
    const pages = this.cards.flat().flatMap((m) => (m.page && m.funcionalidade !== undefined && temFuncionalidade(allowed, m.funcionalidade) ? [m.page] : []));
    this.stopPreload = preloadScreens(pages, this.screens, this.preload());
  }

  ngOnDestroy() {
    this.stopPreload?.();
  }

  tap(entry: MenuEntry) {
    // Tiles lacking a page or an id are treated as not available and never reach the permission
    // check.
    if (entry.page && entry.funcionalidade !== undefined) this.openPage(entry.page, entry.funcionalidade);
    else this.moduleUnabled();
  }

  openPage(page: ScreenRef, id: number) {
    // Checked again on every tap, so permissions that changed after the page was built count at
    // once.
    if (temFuncionalidade(this.globalVars.getFuncionalidade(), id)) {
      void this.app.getRootNav().setRoot(page, {}, { animate: false });
    } else {
      this.presentToast('Sem permissão (' + id + ') para acessar o módulo.', 'error');
    }
  }

  moduleUnabled() {
    this.presentToast('Módulo não disponível', 'error');
  }

  /** Ends the session and keeps the login, the access code and the version for the next login page. */
  logout(): Promise<boolean> {
    return this.endSession(this.session, LOGOUT_KEEP_LOGIN);
  }

  syncData() {
    void this._configuracoes.updateTables(999);
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
