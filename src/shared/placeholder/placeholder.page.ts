import { Component, InjectionToken, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { App, ScreenRef } from '../../platform/nav';
import { EmptyListComponent } from '../empty-list/empty-list.component';

export const PLACEHOLDER_TITLE = new InjectionToken<string>('placeholder title');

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

export function placeholder(title: string): ScreenRef {
  return async () => ({ component: PlaceholderPage, providers: [{ provide: PLACEHOLDER_TITLE, useValue: title }] });
}
