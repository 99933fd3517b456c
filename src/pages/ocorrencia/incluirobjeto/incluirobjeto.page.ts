/*
 * Collects one object for an incident and sends it through the inherited `save()`. The type and
 * subtype are not typed in: two pick screens each return a row, whose id and description are
 * copied into a pair of fields. The subtype pick depends on the type pick, so the type must be
 * chosen first. On save, `saveRequest` turns the fields into the request body by way of
 * `OBJETO_BODY`.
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
import { sameChoice } from '../party-form/option-lists';
import { OBJETO_BODY, OBJETO_TEXTS } from './incluirobjeto.body';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

addIcons({ arrowBack, search });

/** Attaches an object (type, optional subtype, description) to the incident open in the editor (add only). */
@Component({
  selector: 'page-incluirobjeto',
  standalone: true,
  imports: [PageHeaderComponent, FormsModule, IonButton, IonIcon, IonContent, IonItemGroup, IonItem, IonInput],
  templateUrl: './incluirobjeto.page.html',
  styleUrl: './incluirobjeto.page.scss',
})
export class IncluirobjetoPage extends PartyFormPage {
  /**
   * 0 stands for no type chosen yet; being falsy, it makes `pesqSubtipoObjeto` return without
   * opening its pick screen.
   */
  txtIdTipoObjeto: FieldValue = 0;
  txtDsTipoObjeto: FieldValue = '';
  txtIdSubtipoObjeto: FieldValue = null;
  txtDsSubtipoObjeto: FieldValue = '';
  txtDsObjeto: FieldValue = '';

  pesqTipoObjeto(): void {
    // The callback compares before it assigns, because the check needs the type held so far. With
    // type 3 and subtype 7 on the form, picking 3 again keeps subtype 7, while picking 4 clears
    // it. `sameChoice` treats 3 and '3' as equal, so a type that comes back as text does not count
    // as a change.
    this.pick('PesqtipoobjetoPage', { flOcorrencia: 'S', flEmprestimo: 'N' }, (row) => {
      // a subtype belongs to its type: another type drops the one chosen before
      if (!sameChoice(row['ID_TIPO_OBJETO'], this.txtIdTipoObjeto)) {
        this.txtIdSubtipoObjeto = null;
        this.txtDsSubtipoObjeto = '';
      }
      this.txtIdTipoObjeto = fieldValue(row['ID_TIPO_OBJETO']);
      this.txtDsTipoObjeto = fieldValue(row['DS_TIPO_OBJETO']);
    });
  }

  pesqSubtipoObjeto(): void {
    // Without a type there is nothing to narrow the subtypes by, so 0, null and an empty text all
    // end the call here.
    if (!this.txtIdTipoObjeto) return;
    const params = { idTipoObjeto: this.txtIdTipoObjeto, flEmprestimo: 'N', idEmprestimo: 0, flMostrarTodos: 'S' };
    this.pick('PesqsubtipoobjetoPage', params, (row) => {
      this.txtIdSubtipoObjeto = fieldValue(row['ID_SUBTIPO_OBJETO']);
      this.txtDsSubtipoObjeto = fieldValue(row['DS_SUBTIPO_OBJETO']);
    });
  }

  saveObjetoOcorrencia(): Promise<void> {
    return this.save();
  }

  protected saveRequest(): SaveRequest {
    // The row id is fixed at 0, the value the person form also holds while it adds, so this form
    // never asks for an update.
    return this.createOrUpdate(OBJETO_TEXTS, 0, partyBody(this, OBJETO_BODY));
  }
}
