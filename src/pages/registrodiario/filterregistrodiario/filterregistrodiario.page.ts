/*
 * Collects the conditions for the daily-log list in a modal. The opening parameters fill two dates
 * and five lookup pairs, the user changes them, and saving puts one record in DataFilter before
 * the modal closes. The ROWS table drives the lookups: it names the parameters each pair comes
 * from and the fields it fills, so loading, choosing, showing and clearing share the same code.
 */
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';
import { ModalController } from '../../../platform/overlays';
import { DataFilter } from '../../../services/data-filter';
import { yesterdayText } from '../../../shared/dates';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { filterDate, positive } from '../../../shared/filter-dates';
import { LookupDef, openLookup } from '../../../shared/lookup';
import { LOOKUPS } from '../lookups';

/** The five lookups of the filter: label, lookup, and the id and text fields they fill. */
const ROWS: { label: string; lookup: LookupDef; id: string; ds: string; param: [string, string] }[] = [
  {
    label: 'Tipo de Registro',
    lookup: LOOKUPS.tipo,
    id: 'txtIdTipoRegistroDiario',
    ds: 'txtDsTipoRegistroDiario',
    param: ['idTipoRegistroDiario', 'dsTipoRegistroDiario'],
  },
  { label: 'Loja', lookup: LOOKUPS.loja, id: 'txtIdLoja', ds: 'txtNmLoja', param: ['idLoja', 'nmLoja'] },
  {
    label: 'Funcionário',
    lookup: LOOKUPS.funcionario,
    id: 'txtIdFuncionario',
    ds: 'txtNmCompleto',
    param: ['idFuncionario', 'nmCompleto'],
  },
  { label: 'Setor', lookup: LOOKUPS.setor, id: 'txtIdSetor', ds: 'txtDsSetor', param: ['idSetor', 'dsSetor'] },
  { label: 'Local', lookup: LOOKUPS.local, id: 'txtIdLocal', ds: 'txtDsLocal', param: ['idLocal', 'dsLocal'] },
];

/** The daily-log list's filter: stores one `FilterRegistroDiario` record in DataFilter and closes. */
@Component({
  selector: 'page-filterregistrodiario',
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
    IonFooter,
    DatetimeFieldComponent,
  ],
  templateUrl: './filterregistrodiario.page.html',
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class FilterregistrodiarioPage {
  /**
   * Both dates are null until ionViewDidLoad sets them, as the navigation parameters are read
   * there.
   */
  txtDtInicio1: any = null;
  txtDtInicio2: any = null;
  txtIdTipoRegistroDiario: any = 0;
  txtDsTipoRegistroDiario: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdFuncionario: any = 0;
  txtNmCompleto: any = '';
  txtIdSetor: any = 0;
  txtDsSetor: any = '';
  txtIdLocal: any = 0;
  txtDsLocal: any = '';
  dados: any[] = [];
  pickerOptions = PICKER_OPTIONS;
  readonly rows = ROWS;

  constructor(
    public navParams: NavParams,
    public view: ViewController,
    public modalCtrl: ModalController,
    public dataFilter: DataFilter,
  ) {
    // Registers the two icons by name, which standalone Ionic icons need before a template can
    // show them.
    addIcons({ arrowBack, search });
  }

  /**
   * Lets the field names in ROWS be used as keys. The compiler does not check them through this
   * cast, so a renamed field must be renamed in ROWS too, or the row would write to a property
   * that saveFilters never reads.
   */
  private get self() {
    return this as unknown as Record<string, any>;
  }

  ionViewDidLoad() {
    // One instant serves both dates, so they cannot fall on different sides of midnight.
    const now = new Date();
    this.txtDtInicio1 = filterDate(this.navParams.get('date1'), now);
    this.txtDtInicio2 = filterDate(this.navParams.get('date2'), now);
    for (const r of ROWS) {
      const id = this.navParams.get(r.param[0]);
      // A pair is taken over only when its id is positive. With idLoja '' and nmLoja 'x' the shop
      // stays at 0 and '', so no name appears without its id.
      if (positive(id)) [this.self[r.id], this.self[r.ds]] = [id, this.navParams.get(r.param[1])];
    }
  }

  /**
   * The parameter for a text may be missing although its id is there; the row then shows an empty
   * string.
   */
  shown(r: (typeof ROWS)[number]): string {
    return this.self[r.ds] ?? '';
  }

  pesq(r: (typeof ROWS)[number]) {
    // The fields are written only when the lookup calls back with a choice; until then the earlier
    // pair stands.
    openLookup(this.modalCtrl, r.lookup, {}, (id, ds) => ([this.self[r.id], this.self[r.ds]] = [id, ds]));
  }

  /**
   * These five methods pick their row by position, so reordering ROWS would make them open the
   * wrong lookup.
   */
  pesqTipoRegistroDiario() {
    this.pesq(ROWS[0]);
  }
  pesqLoja() {
    this.pesq(ROWS[1]);
  }
  pesqFuncionario() {
    this.pesq(ROWS[2]);
  }
  pesqSetor() {
    this.pesq(ROWS[3]);
  }
  pesqLocal() {
    this.pesq(ROWS[4]);
  }

  saveFilters() {
    // The record is wrapped in an array of one. Lookups without a choice are stored as 0 and '',
    // not left out.
    this.dados = [
      {
        DT_REGISTRO_DIARIO_1: this.txtDtInicio1,
        DT_REGISTRO_DIARIO_2: this.txtDtInicio2,
        ID_TIPO_REGISTRO_DIARIO: this.txtIdTipoRegistroDiario,
        DS_TIPO_REGISTRO_DIARIO: this.txtDsTipoRegistroDiario,
        ID_LOJA: this.txtIdLoja,
        NM_LOJA: this.txtNmLoja,
        ID_FUNCIONARIO: this.txtIdFuncionario,
        NM_COMPLETO: this.txtNmCompleto,
        ID_SETOR: this.txtIdSetor,
        DS_SETOR: this.txtDsSetor,
        ID_LOCAL: this.txtIdLocal,
        DS_LOCAL: this.txtDsLocal,
      },
    ];
    // Stored before closing, so the record is already in place when the modal's dismissal is
    // handled.
    this.dataFilter.setFilterRegistro(this.dados);
    this.close();
  }

  /**
   * Changes the form alone; nothing is stored until saveFilters runs. The dates go to a period
   * from yesterday to now, not back to the ones the modal was opened with.
   */
  clear() {
    this.txtDtInicio1 = yesterdayText();
    this.txtDtInicio2 = isoLocal(new Date());
    for (const r of ROWS) [this.self[r.id], this.self[r.ds]] = [0, ''];
  }

  /**
   * Dismisses without returning data; a saved filter travels through DataFilter, and closing
   * without saving leaves that untouched.
   */
  close() {
    void this.view.dismiss();
  }
}
