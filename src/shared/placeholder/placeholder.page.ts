import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { App } from '../../platform/nav';
import { EmptyListComponent } from '../empty-list/empty-list.component';
import { PLACEHOLDER_TITLE } from './placeholder';

/** Stands in for a feature screen that is not built yet: its title and the way back to the menu. */
@Component({
  selector: 'page-placeholder',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, EmptyListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="home()" aria-label="Menu"><ion-icon slot="icon-only" name="home"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
    void import('../../pages/home/home/home.page').then((m) => this.app.getRootNav().push(m.HomePage, {}, { animate: false }));
  }
}
