/*
 * Keeps the values of the vehicle form and turns them into one create or update request. Loading
 * stamps the current time as entry time, entering then lays an edited row over the defaults, and
 * the inherited save asks saveRequest for the request, where null means there is nothing to send.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { UF_LIST } from '../party-form/option-lists';
import { PartyControlsComponent } from '../party-form/party-controls.component';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { entryTimeOut } from '../party-form/party-dates';
import { Row, SaveRequest, fieldValue, fillFromRow, partyBody } from '../party-form/party-form';
import { VEICULO_BODY, VEICULO_TEXTS, VeiculoFields } from './incluirveiculo.body';
import { VEICULO_CONTROLS } from './incluirveiculo.controls';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

addIcons({ arrowBack });

/** A third party's vehicle of the incident open in the editor, with the damage questionnaire; `data` = the listed row to edit it. */
@Component({
  selector: 'page-incluirveiculo',
  standalone: true,
  imports: [PageHeaderComponent, IonButton, IonContent, PartyControlsComponent],
  templateUrl: './incluirveiculo.page.html',
  styleUrl: './incluirveiculo.page.scss',
})
export class IncluirveiculoPage extends VeiculoFields {
  readonly controls = VEICULO_CONTROLS;
  dadosOcorrenciaVeiculo: Row | null = null;

  ionViewDidLoad(): void {
    // Has to run before ionViewWillEnter: a row's own time then replaces this default, and a row
    // without one keeps it.
    this.txtDtHrEntrada = isoLocal(new Date());
    this.loadUf();
  }

  ionViewWillEnter(): void {
    const row = this.takeEditRow();
    // Without a row this is a new vehicle and the fields keep their defaults.
    if (!row) return;
    this.dadosOcorrenciaVeiculo = row;
    fillFromRow(this, VEICULO_BODY, row);
  }

  loadUf(): void {
    // A copy, so a change to this page's list does not reach the shared UF_LIST.
    this.ufList = [...UF_LIST];
  }

  saveVeiculoOcorrencia(): Promise<void> {
    return this.save();
  }

  protected saveRequest(): SaveRequest | null {
    // Derived again at each save, so a time picked after loading is the one used;
    // 2024-02-29T23:10:05 leaves as 2024-02-29 23:10:05.
    this.txtDtHrEntradaF = fieldValue(entryTimeOut(this.txtDtHrEntrada));
    // The loose comparison with null catches undefined as well.
    if (this.txtNrPlaca == null || this.txtNrPlaca === '') {
      this.presentToast('Preencha os campos obrigatórios', 'error');
      return null;
    }
    // The id filled in from a row makes this an update; a new vehicle has none and is created.
    return this.createOrUpdate(VEICULO_TEXTS, this.txtIdOcorrenciaVeiculo, partyBody(this, VEICULO_BODY));
  }
}
