import { Component } from '@angular/core';
import { NavParams, ViewController } from '../../../platform/nav';
import { ModalController } from '../../../platform/overlays';
import { DataFilter } from '../../../services/data-filter';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { yesterdayText } from '../../../services/dates';
import { FiltroPeriodoView } from '../../../shared/filtro-periodo/filtro-periodo.component';
import { pick } from '../../../shared/pick';
import { PickedLoja } from '../../../shared/picked';

/** The shop-inspection list's filter: a period and, optionally, one shop; stored in DataFilter. */
@Component({
  selector: 'page-filtervistoria',
  standalone: true,
  imports: [FiltroPeriodoView],
  template: `<app-filtro-periodo
    heading="Vistoria"
    fieldLabel="Loja"
    [fieldValue]="txtNmLoja"
    [(start)]="txtDtInicio1"
    [(end)]="txtDtInicio2"
    (back)="close()"
    (clear)="clear()"
    (pick)="pesqLoja()"
    (apply)="saveFilters()"
  ></app-filtro-periodo>`,
})
export class FiltervistoriaPage {
  txtDtInicio1 = '';
  txtDtInicio2 = '';
  txtIdLoja = 0;
  txtNmLoja = '';
  dados: { DT_VISTORIA_1: string; DT_VISTORIA_2: string; ID_LOJA: number; NM_LOJA: string }[] = [];

  constructor(
    public navParams: NavParams,
    public view: ViewController,
    public modalCtrl: ModalController,
    public dataFilter: DataFilter,
  ) {}

  ionViewDidLoad(): void {
    const p = this.navParams;
    this.txtDtInicio1 = this.asLocal(p.get('date1'));
    this.txtDtInicio2 = this.asLocal(p.get('date2'));
    const id = Number(p.get('idLoja'));
    if (id > 0) [this.txtIdLoja, this.txtNmLoja] = [id, (p.get('nmLoja') as string | undefined) ?? ''];
  }

  /** a date or date-time as a local date-time with its offset; a plain date is midnight; none is now */
  private asLocal(v: unknown): string {
    return isoLocal(parseDateTime(v) ?? new Date());
  }

  pesqLoja(): void {
    pick<PickedLoja>(this.modalCtrl, 'PesqlojaPage', (row) => ([this.txtIdLoja, this.txtNmLoja] = [row.ID_LOJA, row.NM_LOJA]));
  }

  clear(): void {
    const now = new Date();
    this.txtDtInicio1 = yesterdayText(now);
    this.txtDtInicio2 = isoLocal(now);
    [this.txtIdLoja, this.txtNmLoja] = [0, ''];
  }

  saveFilters(): void {
    this.dados.push({
      DT_VISTORIA_1: this.txtDtInicio1,
      DT_VISTORIA_2: this.txtDtInicio2,
      ID_LOJA: this.txtIdLoja,
      NM_LOJA: this.txtNmLoja,
    });
    this.dataFilter.setFilterVistoria(this.dados);
    void this.view.dismiss();
  }

  close(): void {
    void this.view.dismiss();
  }
}
