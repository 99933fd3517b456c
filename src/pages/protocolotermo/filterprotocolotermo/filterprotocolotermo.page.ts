import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';
import { ModalController } from '../../../platform/overlays';
import { DataFilter } from '../../../services/data-filter';
import { DatetimeFieldComponent, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { dayOrNow, positive } from '../../../shared/filter-days';
import { pick } from '../../../shared/pick';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

/** The protocol/term list's filter: stores one record in DataFilter and closes. */
@Component({
  selector: 'page-filterprotocolotermo',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    DatetimeFieldComponent,
    LookupFieldComponent,
  ],
  templateUrl: './filterprotocolotermo.page.html',
  styleUrl: '../protocolotermo.scss',
})
export class FilterprotocolotermoPage {
  txtIdTipoProtocoloTermo: any = 0;
  txtDsTipoProtocolo: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdEmpresaTerceirizada: any = 0;
  txtNmEmpresaTerceirizada: any = '';
  txtDtHrProtocoloTermo1: any = null;
  txtDtHrProtocoloTermo2: any = null;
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
    if (positive(p.get('idTipoProtocoloTermo')))
      [this.txtIdTipoProtocoloTermo, this.txtDsTipoProtocolo] = [p.get('idTipoProtocoloTermo'), p.get('dsTipoProtocolo')];
    if (positive(p.get('idLoja'))) [this.txtIdLoja, this.txtNmLoja] = [p.get('idLoja'), p.get('nmLoja')];
    if (positive(p.get('idEmpresaTerceirizada')))
      [this.txtIdEmpresaTerceirizada, this.txtNmEmpresaTerceirizada] = [p.get('idEmpresaTerceirizada'), p.get('nmEmpresaTerceirizada')];
    this.txtDtHrProtocoloTermo1 = dayOrNow(p.get('dtHrProtocoloTermo1'));
    this.txtDtHrProtocoloTermo2 = dayOrNow(p.get('dtHrProtocoloTermo2'));
  }

  pesqTipoProtocoloTermo() {
    pick(this.modalCtrl, 'PesqtipoprotocolotermoPage', (r) => {
      [this.txtIdTipoProtocoloTermo, this.txtDsTipoProtocolo] = [r.ID_TIPO_PROTOCOLO_TERMO, r.DS_TIPO_PROTOCOLO];
    });
  }

  pesqEmpresaTerceirizada() {
    pick(this.modalCtrl, 'PesqempresaterceirizadaPage', (r) => {
      [this.txtIdEmpresaTerceirizada, this.txtNmEmpresaTerceirizada] = [r.ID_EMPRESA_TERCEIRIZADA, r.NM_EMPRESA_TERCEIRIZADA];
    });
  }

  pesqLoja() {
    pick(this.modalCtrl, 'PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNmLoja] = [r.ID_LOJA, r.NM_LOJA]));
  }

  clear() {
    [this.txtIdTipoProtocoloTermo, this.txtDsTipoProtocolo] = [0, ''];
    [this.txtIdEmpresaTerceirizada, this.txtNmEmpresaTerceirizada] = [0, ''];
    [this.txtIdLoja, this.txtNmLoja] = [0, ''];
    this.txtDtHrProtocoloTermo1 = this.txtDtHrProtocoloTermo2 = null;
  }

  saveFilters() {
    this.dados = [
      {
        ID_TIPO_PROTOCOLO_TERMO: this.txtIdTipoProtocoloTermo,
        DS_TIPO_PROTOCOLO: this.txtDsTipoProtocolo,
        ID_LOJA: this.txtIdLoja,
        NM_LOJA: this.txtNmLoja,
        ID_EMPRESA_TERCEIRIZADA: this.txtIdEmpresaTerceirizada,
        NM_EMPRESA_TERCEIRIZADA: this.txtNmEmpresaTerceirizada,
        DT_HR_PROTOCOLO_TERMO_1: this.txtDtHrProtocoloTermo1,
        DT_HR_PROTOCOLO_TERMO_2: this.txtDtHrProtocoloTermo2,
      },
    ];
    this.dataFilter.setFilterProtocoloTermo(this.dados);
    void this.view.dismiss();
  }

  close() {
    void this.view.dismiss();
  }
}
