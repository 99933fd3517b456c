/*
 * Holds the form that attaches a shop to the incident. The picker, which opens only while there is
 * a description, fills the shop's id, number and name. The inherited `save` then sends what
 * `saveRequest` builds from the fields in `LOJA_BODY`, where the shop appears by its id alone.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { FieldValue, fieldValue, PartyFormPage, SaveRequest, partyBody } from '../party-form/party-form';
import { LOJA_BODY, LOJA_TEXTS } from './incluirloja.body';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

addIcons({ arrowBack, search });

/** Attaches one of the site's shops to the incident open in the editor (add only). */
@Component({
  selector: 'page-incluirloja',
  standalone: true,
  imports: [PageHeaderComponent, FormsModule, IonButton, IonIcon, IonContent, IonItemGroup, IonItem, IonInput],
  templateUrl: './incluirloja.page.html',
  styleUrl: './incluirloja.page.scss',
})
export class IncluirlojaPage extends PartyFormPage {
  /**
   * Starts with a text, so the shop search works at once and a user who types nothing still sends
   * a description.
   */
  txtDsEnvolvimento: FieldValue = 'LOJA ENVOLVIDA NA OCORRÊNCIA';
  /**
   * 0 until a shop is picked. Number and name below are for display and are not part of the body.
   */
  txtIdLoja: FieldValue = 0;
  txtNrLoja: FieldValue = '';
  txtNmLoja: FieldValue = '';

  pesqLoja(): void {
    // Only null, undefined and '' stop the search; a description of spaces passes, as nothing is
    // trimmed.
    if (this.txtDsEnvolvimento == null || this.txtDsEnvolvimento === '') return;
    // The callback needs a row, so closing the picker keeps the shop chosen before.
    this.pick('PesqlojaPage', undefined, (row) => {
      this.txtIdLoja = fieldValue(row['ID_LOJA']);
      this.txtNrLoja = fieldValue(row['NR_LOJA']);
      this.txtNmLoja = fieldValue(row['NM_LOJA']);
    });
  }

  saveLojaOcorrencia(): Promise<void> {
    return this.save();
  }

  protected saveRequest(): SaveRequest {
    // With id 0 this is a create each time, matching the messages in `LOJA_TEXTS`.
    return this.createOrUpdate(LOJA_TEXTS, 0, partyBody(this, LOJA_BODY));
  }
}
