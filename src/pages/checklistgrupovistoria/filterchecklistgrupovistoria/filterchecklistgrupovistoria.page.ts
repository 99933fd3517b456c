import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';
import { ModalController } from '../../../platform/overlays';
import { DataFilter } from '../../../services/data-filter';
import { yesterdayText } from '../../../services/dates';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { filterDate, positive } from '../../../shared/filter-dates';
import { openLookup } from '../../../shared/lookup';
import { LOOKUPS } from '../checklistgrupovistoriaadd/lookups';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

/** The custom-checklist list's filter: stores one record in DataFilter and closes; the list applies it. */
@Component({
  selector: 'page-filterchecklistgrupovistoria',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    DatetimeFieldComponent,
    LookupFieldComponent,
  ],
  templateUrl: './filterchecklistgrupovistoria.page.html',
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class FilterchecklistgrupovistoriaPage {
  txtDt1: any;
  txtDt2: any;
  txtIdChecklistTipo: any = 0;
  txtDsChecklistTipo: any = '';
  txtIdChecklistGrupo: any = 0;
  txtDsChecklistGrupo: any = '';
  txtIdChecklistDivisao: any = 0;
  txtDsChecklistDivisao: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdSincronizado: any = 0;
  dados: any[] = [];
  pickerOptions = PICKER_OPTIONS;

  constructor(
    public navParams: NavParams,
    public view: ViewController,
    public modalCtrl: ModalController,
    public dataFilter: DataFilter,
  ) {
    addIcons({ arrowBack });
  }

  ionViewDidLoad() {
    const p = this.navParams;
    const now = new Date();
    this.txtDt1 = filterDate(p.get('date1'), now);
    this.txtDt2 = filterDate(p.get('date2'), now);
    if (positive(p.get('idLoja'))) [this.txtIdLoja, this.txtNmLoja] = [p.get('idLoja'), p.get('nmLoja')];
    if (positive(p.get('idChecklistTipo')))
      [this.txtIdChecklistTipo, this.txtDsChecklistTipo] = [p.get('idChecklistTipo'), p.get('dsChecklistTipo')];
    if (positive(p.get('idChecklistGrupo')))
      [this.txtIdChecklistGrupo, this.txtDsChecklistGrupo] = [p.get('idChecklistGrupo'), p.get('dsChecklistGrupo')];
    if (positive(p.get('idChecklistDivisao')))
      [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [p.get('idChecklistDivisao'), p.get('dsChecklistDivisao')];
    this.txtIdSincronizado = p.get('idSincronizado');
  }

  get sincronizado(): string {
    return this.txtIdSincronizado == null ? '' : String(this.txtIdSincronizado);
  }

  pesqChecklistTipo() {
    openLookup(this.modalCtrl, LOOKUPS.tipo, {}, (id, ds) => ([this.txtIdChecklistTipo, this.txtDsChecklistTipo] = [id, ds]));
  }

  pesqChecklistGrupo() {
    openLookup(this.modalCtrl, LOOKUPS.grupo, { idChecklistTipo: this.txtIdChecklistTipo }, (id, ds) => {
      [this.txtIdChecklistGrupo, this.txtDsChecklistGrupo] = [id, ds];
    });
  }

  pesqChecklistDivisao() {
    openLookup(this.modalCtrl, LOOKUPS.divisao, { idChecklistGrupo: this.txtIdChecklistGrupo }, (id, ds) => {
      [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [id, ds];
    });
  }

  pesqLoja() {
    openLookup(this.modalCtrl, LOOKUPS.loja, {}, (id, ds) => ([this.txtIdLoja, this.txtNmLoja] = [id, ds]));
  }

  saveFilters() {
    this.dados = [
      {
        DT_1: this.txtDt1,
        DT_2: this.txtDt2,
        ID_LOJA: this.txtIdLoja,
        NM_LOJA: this.txtNmLoja,
        ID_CHECKLIST_TIPO: this.txtIdChecklistTipo,
        DS_CHECKLIST_TIPO: this.txtDsChecklistTipo,
        ID_CHECKLIST_GRUPO: this.txtIdChecklistGrupo,
        DS_CHECKLIST_GRUPO: this.txtDsChecklistGrupo,
        ID_CHECKLIST_DIVISAO: this.txtIdChecklistDivisao,
        DS_CHECKLIST_DIVISAO: this.txtDsChecklistDivisao,
        ID_SINCRONIZADO: Number(this.txtIdSincronizado) || 0,
      },
    ];
    this.dataFilter.setFilterChecklistGrupo(this.dados);
    this.close();
  }

  clear() {
    this.txtDt1 = yesterdayText();
    this.txtDt2 = isoLocal(new Date());
    [this.txtIdChecklistTipo, this.txtDsChecklistTipo, this.txtIdChecklistGrupo, this.txtDsChecklistGrupo] = [0, '', 0, ''];
    [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao, this.txtIdLoja, this.txtNmLoja] = [0, '', 0, ''];
    this.txtIdSincronizado = 0;
  }

  close() {
    void this.view.dismiss();
  }
}
