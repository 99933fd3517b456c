/*
 * Edits a single text and hands it back through the dismissal of the view. The text comes in as
 * the `dsObservacao` parameter and is bound to the textarea. Saving dismisses with a string, which
 * may be empty, while the back arrow dismisses with no value, so the opener can tell a cleared
 * text from a cancelled edit.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { NavParams, ViewController } from '../../../platform/nav';

/** The observation of one checklist item: returns the text on save, nothing on the back arrow. */
@Component({
  selector: 'page-checklistgrupovistoriaedit',
  standalone: true,
  imports: [PageHeaderComponent, FormsModule, IonButton, IonIcon, IonContent, IonItem, IonTextarea],
  template: `
    <app-page-header title="Vistoria" subtitle="Observações" (back)="close()">
      <ion-button end (click)="save()" aria-label="Salvar observação"><ion-icon slot="icon-only" name="checkmark"></ion-icon></ion-button>
    </app-page-header>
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
    // A missing, null or otherwise non-string parameter starts the form with an empty text.
    this.txtDsObservacao = typeof v === 'string' ? v : '';
  }

  save() {
    // Keeps the result a string even if the binding has put null in the field, since undefined is
    // what `close` returns.
    void this.view.dismiss(this.txtDsObservacao ?? '');
  }

  close() {
    void this.view.dismiss();
  }
}
