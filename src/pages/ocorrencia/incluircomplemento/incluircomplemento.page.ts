/*
 * Holds the follow-up note form, which serves both a new note and a change to a listed one. On
 * entering, `takeEditRow` settles which: without a row the defaults stay, and with one its id and
 * text are copied in. The inherited `save` does the sending with what `saveRequest` builds, where
 * an id of 0 means create and another id means update.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { FieldValue, PartyFormPage, Row, fieldValue, SaveRequest, fillFromRow, partyBody } from '../party-form/party-form';
import { COMPLEMENTO_BODY, COMPLEMENTO_TEXTS } from './incluircomplemento.body';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

addIcons({ arrowBack });

/** Adds a follow-up note to the incident open in the editor, or changes one (`data` = the listed row). */
@Component({
  selector: 'page-incluircomplemento',
  standalone: true,
  imports: [PageHeaderComponent, FormsModule, IonButton, IonContent, IonItemGroup, IonItem, IonTextarea],
  templateUrl: './incluircomplemento.page.html',
  styleUrl: './incluircomplemento.page.scss',
})
export class IncluircomplementoPage extends PartyFormPage {
  dadosOcorrenciaComplemento: Row | null = null;
  txtIdOcorrenciaComplemento: FieldValue = 0;
  /**
   * Null until something is typed, and sent as null. An edited row that lacks the text makes it
   * undefined, which keeps the key out of the body.
   */
  txtDsComplemento: FieldValue = null;

  ionViewWillEnter(): void {
    const row = this.takeEditRow();
    if (!row) return;
    this.dadosOcorrenciaComplemento = row;
    // A row without an id falls back to 0, the value a new note has.
    this.txtIdOcorrenciaComplemento = fieldValue(row['ID_OCORRENCIA_COMPLEMENTO']) ?? 0;
    // The table that builds the body also fills the form. Entries with `row: false` are skipped,
    // so user, incident and unit keep the page's own values.
    fillFromRow(this, COMPLEMENTO_BODY, row);
  }

  saveComplementoOcorrencia(): Promise<void> {
    return this.save();
  }

  protected saveRequest(): SaveRequest {
    return this.createOrUpdate(COMPLEMENTO_TEXTS, this.txtIdOcorrenciaComplemento, partyBody(this, COMPLEMENTO_BODY));
  }
}
