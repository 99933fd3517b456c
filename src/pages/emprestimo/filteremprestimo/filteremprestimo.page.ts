import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Screens } from '../../../app/screens';
import { NavParams, ViewController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController } from '../../../platform/overlays';
import { SQLite } from '../../../platform/sqlite';
import { segmentRefusal } from '../../../services/backoffice';
import { DataFilter } from '../../../services/data-filter';
import { showErrorAlert } from '../../../shared/feedback';
import { isoLocal, PICKER_OPTIONS, DatetimeFieldComponent } from '../../../shared/datetime-field/datetime-field.component';
import { pick } from '../../../shared/pick';
import { readTipoPessoa } from '../tipo-pessoa';
import { dayOrNow, dayOrNull, positive, yesterdayText } from '../../../shared/filter-days';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

/** The loan list's filter: stores one record in DataFilter and closes; it sends nothing itself. */
@Component({
  selector: 'page-filteremprestimo',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    DatetimeFieldComponent,
    LookupFieldComponent,
  ],
  templateUrl: './filteremprestimo.page.html',
  styleUrl: '../emprestimo.scss',
})
export class FilteremprestimoPage {
  txtIdFuncionario: any = 0;
  txtNmFuncionario: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdTipoObjeto: any = 0;
  txtDsTipoObjeto: any = '';
  txtIdSubtipoObjeto: any = 0;
  txtDsSubtipoObjeto: any = '';
  txtDtHrEmprestimo1: any = null;
  txtDtHrEmprestimo2: any = null;
  txtDtHrFinalizacao1: any = null;
  txtDtHrFinalizacao2: any = null;
  txtNrDocumento: any = '';
  txtNrTelefone: any = '';
  txtNmCompleto: any = '';
  txtIdTipoPessoa: any = 0;
  txtIdStatus: any = 0;
  tipopessoaList: any[] = [];
  dados: any[] = [];
  pickerOptions = PICKER_OPTIONS;

  constructor(
    public navParams: NavParams,
    public view: ViewController,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public dataFilter: DataFilter,
  ) {
    addIcons({ arrowBack });
  }

  ionViewDidLoad() {
    void this.loadTipoPessoa();
    const p = this.navParams;
    if (positive(p.get('idFuncionario')))
      [this.txtIdFuncionario, this.txtNmFuncionario] = [p.get('idFuncionario'), p.get('nmFuncionario') ?? ''];
    if (positive(p.get('idLoja'))) [this.txtIdLoja, this.txtNmLoja] = [p.get('idLoja'), p.get('nmLoja') ?? ''];
    if (positive(p.get('idTipoObjeto')))
      [this.txtIdTipoObjeto, this.txtDsTipoObjeto] = [p.get('idTipoObjeto'), p.get('dsTipoObjeto') ?? ''];
    if (positive(p.get('idSubtipoObjeto')))
      [this.txtIdSubtipoObjeto, this.txtDsSubtipoObjeto] = [p.get('idSubtipoObjeto'), p.get('dsSubtipoObjeto') ?? ''];
    this.txtDtHrEmprestimo1 = dayOrNow(p.get('dtHrEmprestimo1'));
    this.txtDtHrEmprestimo2 = dayOrNow(p.get('dtHrEmprestimo2'));
    this.txtDtHrFinalizacao1 = dayOrNull(p.get('dtHrFinalizacao1'));
    this.txtDtHrFinalizacao2 = dayOrNull(p.get('dtHrFinalizacao2'));
    for (const [field, key] of [
      ['txtNrDocumento', 'nrDocumento'],
      ['txtNrTelefone', 'nrTelefone'],
      ['txtNmCompleto', 'nmCompleto'],
    ] as const) {
      const v = p.get(key);
      if (typeof v === 'string' && v !== '') this[field] = v;
    }
    if (positive(p.get('idTipoPessoa'))) this.txtIdTipoPessoa = Number(p.get('idTipoPessoa'));
    const status = p.get('idStatus');
    if (status !== undefined && status !== null && status !== '') this.txtIdStatus = status;
  }

  async loadTipoPessoa(): Promise<void> {
    this.tipopessoaList = [];
    this.tipopessoaList = await readTipoPessoa(this.sqlite, this.loadingCtrl, this.alertCtrl);
  }

  pesqFuncionario() {
    pick(
      this.modalCtrl,
      Screens.PesqfuncionarioPage,
      (r) => ([this.txtIdFuncionario, this.txtNmFuncionario] = [r.ID_FUNCIONARIO, r.NM_COMPLETO]),
    );
  }

  pesqLoja() {
    pick(this.modalCtrl, Screens.PesqlojaPage, (r) => ([this.txtIdLoja, this.txtNmLoja] = [r.ID_LOJA, r.NM_LOJA]));
  }

  pesqTipoObjeto() {
    pick(
      this.modalCtrl,
      Screens.PesqtipoobjetoPage,
      (r) => ([this.txtIdTipoObjeto, this.txtDsTipoObjeto] = [r.ID_TIPO_OBJETO, r.DS_TIPO_OBJETO]),
      {
        flOcorrencia: 'N',
        flEmprestimo: 'S',
      },
    );
  }

  pesqSubtipoObjeto() {
    const params = { idTipoObjeto: this.txtIdTipoObjeto, flEmprestimo: 'S', idEmprestimo: 0, flMostrarTodos: 'S' };
    pick(
      this.modalCtrl,
      Screens.PesqsubtipoobjetoPage,
      (r) => ([this.txtIdSubtipoObjeto, this.txtDsSubtipoObjeto] = [r.ID_SUBTIPO_OBJETO, r.DS_SUBTIPO_OBJETO]),
      params,
    );
  }

  saveFilters() {
    // a text the list's path cannot carry is said here, with the field still holding it
    const refusal = [this.txtNrDocumento, this.txtNrTelefone, this.txtNmCompleto].map(segmentRefusal).find((m) => m !== null);
    if (refusal) return showErrorAlert(this.alertCtrl, refusal);
    this.dados = [
      {
        ID_FUNCIONARIO: this.txtIdFuncionario,
        ID_LOJA: this.txtIdLoja,
        ID_TIPO_OBJETO: this.txtIdTipoObjeto,
        ID_SUBTIPO_OBJETO: this.txtIdSubtipoObjeto,
        DT_HR_EMPRESTIMO_1: this.txtDtHrEmprestimo1,
        DT_HR_EMPRESTIMO_2: this.txtDtHrEmprestimo2,
        DT_HR_FINALIZACAO_1: this.txtDtHrFinalizacao1,
        DT_HR_FINALIZACAO_2: this.txtDtHrFinalizacao2,
        NR_DOCUMENTO: this.txtNrDocumento,
        NR_TELEFONE: this.txtNrTelefone,
        NM_COMPLETO: this.txtNmCompleto,
        ID_TIPO_PESSOA: this.txtIdTipoPessoa,
        ID_STATUS: this.txtIdStatus,
        // the names the boxes show when the filter opens again
        NM_FUNCIONARIO: this.txtNmFuncionario,
        NM_LOJA: this.txtNmLoja,
        DS_TIPO_OBJETO: this.txtDsTipoObjeto,
        DS_SUBTIPO_OBJETO: this.txtDsSubtipoObjeto,
      },
    ];
    this.dataFilter.setFilterEmprestimo(this.dados);
    void this.view.dismiss();
  }

  clear() {
    [this.txtIdFuncionario, this.txtNmFuncionario, this.txtIdLoja, this.txtNmLoja] = [0, '', 0, ''];
    [this.txtIdTipoObjeto, this.txtDsTipoObjeto, this.txtIdSubtipoObjeto, this.txtDsSubtipoObjeto] = [0, '', 0, ''];
    this.txtDtHrEmprestimo1 = yesterdayText();
    this.txtDtHrEmprestimo2 = isoLocal(new Date());
    this.txtDtHrFinalizacao1 = this.txtDtHrFinalizacao2 = null;
    [this.txtNrDocumento, this.txtNrTelefone, this.txtNmCompleto] = ['', '', ''];
    this.txtIdTipoPessoa = 0;
    this.txtIdStatus = 0;
  }

  close() {
    void this.view.dismiss();
  }
}
