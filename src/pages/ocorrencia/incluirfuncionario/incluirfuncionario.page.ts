/*
 * Holds the form that attaches an employee to the incident. Loading starts a read of the
 * involvement types from the local database, and the picker fills the employee's fields from the
 * tapped row. Saving goes through the inherited `save`, which sends what `saveRequest` builds from
 * the fields named in `FUNCIONARIO_BODY`. As the form only adds, it keeps no id of an existing
 * record.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { FieldValue, PartyFormPage, SaveRequest, fieldValue, partyBody } from '../party-form/party-form';
import {
  FUNCIONARIO_BODY,
  FUNCIONARIO_TEXTS,
  TIPO_ENVOLVIMENTO_SQL,
  TipoEnvolvimento,
  tipoEnvolvimentoOf,
} from './incluirfuncionario.body';
import { SCREEN_KIT } from '../../../shared/kits';

addIcons({ arrowBack, search });

/** Attaches one of the site's employees to the incident open in the editor, with how they took part (add only). */
@Component({
  selector: 'page-incluirfuncionario',
  standalone: true,
  imports: [SCREEN_KIT, FormsModule, IonItemGroup, IonItem, IonInput, IonRadioGroup, IonRadio],
  templateUrl: './incluirfuncionario.page.html',
  styleUrl: './incluirfuncionario.page.scss',
})
export class IncluirfuncionarioPage extends PartyFormPage {
  /**
   * Empty until the read is done, and still empty if it fails.
   */
  tipoenvolvimentoList: TipoEnvolvimento[] = [];
  /** the chosen entry as a whole; an empty list while none is chosen */
  txtIdTipoEnvolvimento: TipoEnvolvimento | [] = [];
  txtDsEnvolvimento: FieldValue = '';
  /**
   * 0 until an employee is picked.
   */
  txtIdFuncionarioOcorrencia: FieldValue = 0;
  txtNrMatricula: FieldValue = '';
  /**
   * Shown to the user but not sent: neither this field nor `txtDsFuncao` has an entry in
   * `FUNCIONARIO_BODY`.
   */
  txtNmCompleto: FieldValue = '';
  txtDsFuncao: FieldValue = '';

  ionViewDidLoad(): void {
    // Not awaited, so the form can be used before the types arrive.
    void this.loadTipoEnvolvimento();
  }

  async loadTipoEnvolvimento(): Promise<void> {
    // A failed read shows its alert and gives no rows instead of throwing, so the form can still
    // be saved without a type.
    const rows = await this.readLocal(TIPO_ENVOLVIMENTO_SQL, false);
    this.tipoenvolvimentoList = rows.map(tipoEnvolvimentoOf);
  }

  pesqFuncionario(): void {
    // Runs only when a row was tapped, so closing the picker keeps the employee picked before. The
    // fields are replaced together, which keeps id, name and number those of one person.
    this.pick('PesqfuncionarioPage', undefined, (row) => {
      this.txtIdFuncionarioOcorrencia = fieldValue(row['ID_FUNCIONARIO']);
      this.txtNmCompleto = fieldValue(row['NM_COMPLETO']);
      this.txtNrMatricula = fieldValue(row['NR_MATRICULA']);
      // the local employee table keeps no function, so this stays empty
      this.txtDsFuncao = fieldValue(row['DS_FUNCAO']) ?? '';
    });
  }

  saveFuncionarioOcorrencia(): Promise<void> {
    return this.save();
  }

  protected saveRequest(): SaveRequest {
    // The id 0 selects a create, which is why `FUNCIONARIO_TEXTS` can do without update messages.
    return this.createOrUpdate(FUNCIONARIO_TEXTS, 0, partyBody(this, FUNCIONARIO_BODY));
  }
}
