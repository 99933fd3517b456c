/*
 * Shows a list of entries and opens the tapped one as the root page if the user's functionalities
 * include the entry's number. The template draws one row per element of `rows` and hands its page
 * and id to openPage, which either navigates or shows a toast. The navigation, toast and global
 * objects come from HomeScreen, whose endSession also does the work behind the exit button.
 */
import { AfterViewInit, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward, clipboardOutline, exitOutline, hammerOutline, speedometerOutline } from 'ionicons/icons';
import { ScreenRef } from '../../../platform/nav';
import { temFuncionalidade } from '../../../services/global-vars';
import { LOGOUT_FORGET, Session } from '../../../services/session';
import { presentToast } from '../../../shared/feedback';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { HomeScreen } from '../home-screen';

// Ionicons registers each import under its kebab-case name, so `clipboardOutline` answers to
// 'clipboard-outline'. An icon newly named in `rows` or the template has to be added here too.
addIcons({ clipboardOutline, speedometerOutline, hammerOutline, exitOutline, chevronForward });

/** The fire brigade's home: seven fire-safety features behind their functionalities. */
@Component({
  selector: 'page-homebrigada',
  standalone: true,
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-page-header title="QUILVA - Brigada">
      <ion-button end (click)="logout()" aria-label="Sair"><ion-icon slot="icon-only" name="exit-outline"></ion-icon></ion-button>
    </app-page-header>
    <ion-content>
      <ion-list>
        @for (r of rows; track r.text) {
          <ion-item button detail="false" (click)="openPage(r.page, r.id)" class="brigada-row">
            <ion-icon slot="start" [name]="r.icon" class="brigada-icon"></ion-icon>
            <ion-label>{{ r.text }}</ion-label>
            <ion-icon slot="end" name="chevron-forward"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    `
      .brigada-row {
        --min-height: 80px;
      }
      .brigada-icon {
        color: #2e7d32;
        font-size: 40px;
      }
    `,
  ],
})
export class HomebrigadaPage extends HomeScreen implements AfterViewInit {
  /**
   * `text` is also the track key of the template's loop, so it must stay unique. The ids do not
   * follow the display order: 331 is listed after 334.
   */
  rows: { text: string; id: number; page: ScreenRef; icon: string }[] = [
    { text: 'Vistoria em Lojas', id: 328, page: 'VistoriaPage', icon: 'clipboard-outline' },
    { text: 'Vistoria em Extintores', id: 329, page: 'ExtintorvistoriaPage', icon: 'clipboard-outline' },
    { text: 'Vistoria em Abrigos/Hidrantes', id: 330, page: 'AbrigovistoriaPage', icon: 'clipboard-outline' },
    { text: 'Vistoria em VGA', id: 332, page: 'ValvulagovernoalarmevistoriaPage', icon: 'clipboard-outline' },
    { text: 'Checklist Diário', id: 334, page: 'ChecklistPage', icon: 'clipboard-outline' },
    { text: 'Medição de Gás Natural', id: 331, page: 'MedidorgnvistoriaPage', icon: 'speedometer-outline' },
    { text: 'Atividade Diária da Brigada', id: 335, page: 'AtividadediariabombeiroPage', icon: 'hammer-outline' },
  ];
  session = inject(Session);

  ngAfterViewInit() {}

  /**
   * The check runs on the tap, so rows the user may not open are still listed. Tapping 'Checklist
   * Diário' passes 'ChecklistPage' and 334; without 334 the current page stays and only the toast
   * appears.
   */
  openPage(page: ScreenRef, id: number) {
    if (temFuncionalidade(this.globalVars.getFuncionalidade(), id)) void this.app.getRootNav().setRoot(page, {}, { animate: false });
    else presentToast(this.toastCtrl, 'Sem permissão para acessar o módulo', 'error');
  }

  /** Ends the session and forgets the stored session whole. */
  logout(): Promise<boolean> {
    // Resolves to false when ending the session fails, in which case the login page is not opened.
    return this.endSession(this.session, LOGOUT_FORGET);
  }
}
