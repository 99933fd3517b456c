import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';

/** The observation of one checklist item: returns the text on save, nothing on the back arrow. */
@Component({
  selector: 'page-checklistgrupovistoriaedit',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonTextarea],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="Voltar"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>
          <div class="title">Vistoria</div>
          <div class="subtitle">Observações</div>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="save()" aria-label="Salvar observação"><ion-icon slot="icon-only" name="checkmark"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item lines="full">
        <ion-textarea label="Observações" labelPlacement="stacked" [rows]="8" [(ngModel)]="txtDsObservacao"></ion-textarea>
      </ion-item>
    </ion-content>
  `,
  styleUrl: '../../../shared/styles/_page.scss',
})
export class ChecklistgrupovistoriaeditPage {
  txtDsObservacao: string;

  constructor(
    public navParams: NavParams,
    public view: ViewController,
  ) {
    addIcons({ arrowBack, checkmark });
    const v = this.navParams.get('dsObservacao');
    this.txtDsObservacao = typeof v === 'string' ? v : '';
  }

  save() {
    void this.view.dismiss(this.txtDsObservacao ?? '');
  }

  close() {
    void this.view.dismiss();
  }
}
