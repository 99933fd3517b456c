import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { Screens } from '../../app/screens';
import { App } from '../../platform/nav';
import { EmptyListComponent } from '../empty-list/empty-list.component';
import { PLACEHOLDER_TITLE } from './placeholder';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** Stands in for a feature screen that is not built yet: its title and the way back to the menu. */
@Component({
  selector: 'page-placeholder',
  standalone: true,
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, EmptyListComponent],
  template: `
    <app-page-header [title]="title">
      <ion-button end (click)="home()" aria-label="Menu"><ion-icon slot="icon-only" name="home"></ion-icon></ion-button>
    </app-page-header>
    <ion-content class="ion-padding">
      <app-empty-list text="Este módulo ainda não está disponível nesta versão."></app-empty-list>
    </ion-content>
  `,
})
export class PlaceholderPage {
  title = inject(PLACEHOLDER_TITLE);
  private app = inject(App);
  constructor() {
    addIcons({ home });
  }
  home() {
    // like every feature list: back to a new home tabs pushed on the root navigation
    void this.app.getRootNav().push(Screens.HomePage, {}, { animate: false });
  }
}
