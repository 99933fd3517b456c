import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';
import { ModalController } from '../../../platform/overlays';
import { DataFilter } from '../../../services/data-filter';
import { DatetimeFieldComponent, isoLocal, parseDateTime, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { yesterday } from '../ocorrencia/ocorrencia-query';
import { openPicker } from '../pickers';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

const positive = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) > 0;

/** The incident list's filter: stores one record in DataFilter and closes; the list applies it. */
@Component({
  selector: 'page-filterocorrencia',
  standalone: true,
  imports: [
    PageHeaderComponent,
    IonButton,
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
  templateUrl: './filterocorrencia.page.html',
  styleUrl: './filterocorrencia.page.scss',
})
export class FilterocorrenciaPage {
  txtDtInicio1: any;
  txtDtInicio2: any;
  txtIdTipoIncidente: any = 0;
  txtDsTipoIncidente: any = '';
  txtIdSetor: any = 0;
  txtDsSetor: any = '';
  txtIdLocal: any = 0;
  txtDsLocal: any = '';
  txtIdEncerrada: any = 0;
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
    this.txtDtInicio1 = this.startOfDay(p.get('date1'));
    this.txtDtInicio2 = this.startOfDay(p.get('date2'));
    if (positive(p.get('idTipoIncidente')))
      [this.txtIdTipoIncidente, this.txtDsTipoIncidente] = [p.get('idTipoIncidente'), p.get('dsTipoIncidente')];
    if (positive(p.get('idLocal'))) [this.txtIdLocal, this.txtDsLocal] = [p.get('idLocal'), p.get('dsLocal')];
    if (positive(p.get('idSetor'))) [this.txtIdSetor, this.txtDsSetor] = [p.get('idSetor'), p.get('dsSetor')];
    this.txtIdEncerrada = p.get('idEncerrada');
  }

  /** the given day at local midnight, or now when there is none; ISO 8601 with the local offset */
  private startOfDay(v: unknown): string {
    const d = parseDateTime(v);
    return isoLocal(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : new Date());
  }

  /** the radio row whose value is the closed state, held as a number or as its digit */
  get encerrada(): string {
    return this.txtIdEncerrada == null ? '' : String(this.txtIdEncerrada);
  }

  pesqTipoIncidente() {
    openPicker(this.modalCtrl, 'tipoIncidente', (id, ds) => ([this.txtIdTipoIncidente, this.txtDsTipoIncidente] = [id, ds]));
  }

  pesqSetor() {
    openPicker(this.modalCtrl, 'setor', (id, ds) => ([this.txtIdSetor, this.txtDsSetor] = [id, ds]));
  }

  pesqLocal() {
    openPicker(this.modalCtrl, 'local', (id, ds) => ([this.txtIdLocal, this.txtDsLocal] = [id, ds]));
  }

  clear() {
    this.txtDtInicio1 = yesterday();
    this.txtDtInicio2 = isoLocal(new Date());
    [this.txtIdTipoIncidente, this.txtDsTipoIncidente] = [0, ''];
    [this.txtIdSetor, this.txtDsSetor] = [0, ''];
    [this.txtIdLocal, this.txtDsLocal] = [0, ''];
    this.txtIdEncerrada = 0;
  }

  saveFilters() {
    // a new list each time: DataFilter keeps the list it is given
    this.dados = [
      {
        DT_OCORRENCIA_1: this.txtDtInicio1,
        DT_OCORRENCIA_2: this.txtDtInicio2,
        ID_TIPO_INCIDENTE: this.txtIdTipoIncidente,
        DS_TIPO_INCIDENTE: this.txtDsTipoIncidente,
        ID_LOCAL: this.txtIdLocal,
        DS_LOCAL: this.txtDsLocal,
        ID_SETOR: this.txtIdSetor,
        DS_SETOR: this.txtDsSetor,
        ID_ENCERRADA: this.txtIdEncerrada,
      },
    ];
    this.dataFilter.setFilterOcorrencia(this.dados);
    void this.view.dismiss();
  }

  close() {
    void this.view.dismiss();
  }
}
