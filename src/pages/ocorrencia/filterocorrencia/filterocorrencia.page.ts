/*
 * Sets up the shared list filter screen for incidents: one definition names the dates, the
 * lookups, the closed-state choice and the record to store, and the page class only hands it to
 * `ListFilterPage`, which does the work. The `txt` field names tie the parts together, since
 * `record` reads the same form fields that the dates, lookups and choice fill. A renamed field
 * must therefore change in each of these places.
 */
import { Component } from '@angular/core';
import { LIST_FILTER_IMPORTS, ListFilterDef, ListFilterPage, lookupFields } from '../../../shared/record-list/filter-list';
import { yesterdayText } from '../../../services/dates';
import { openPicker } from '../pickers';

/**
 * The order of `record` is the order of the stored keys, which the page test checks. The choice
 * values are text, so a tapped row stores '2' rather than 2.
 */
const OCORRENCIA_FILTER: ListFilterDef = {
  title: 'Ocorrência',
  dates: ['txtDtInicio1', 'txtDtInicio2'],
  clearStart: yesterdayText,
  lookups: [
    {
      caption: 'Tipo de Incidente',
      label: 'Tipo de Incidente',
      searchLabel: 'Pesquisar tipo de incidente',
      ...lookupFields('IdTipoIncidente', 'DsTipoIncidente'),
      // `take` receives the tapped row; a picker closed without one leaves the type id and its
      // name as they were.
      open: (p, take) => openPicker(p.modalCtrl, 'tipoIncidente', take),
    },
    {
      caption: 'Setor',
      label: 'Setor',
      searchLabel: 'Pesquisar setor',
      ...lookupFields('IdSetor', 'DsSetor'),
      open: (p, take) => openPicker(p.modalCtrl, 'setor', take),
    },
    {
      caption: 'Local',
      label: 'Local',
      searchLabel: 'Pesquisar local',
      ...lookupFields('IdLocal', 'DsLocal'),
      open: (p, take) => openPicker(p.modalCtrl, 'local', take),
    },
  ],
  choice: {
    caption: 'Encerrada',
    field: 'txtIdEncerrada',
    param: 'idEncerrada',
    options: [
      { value: '0', text: 'Todas' },
      { value: '1', text: 'Sim' },
      { value: '2', text: 'Não' },
    ],
  },
  slot: 'filterOcorrencia',
  record: {
    DT_OCORRENCIA_1: 'txtDtInicio1',
    DT_OCORRENCIA_2: 'txtDtInicio2',
    ID_TIPO_INCIDENTE: 'txtIdTipoIncidente',
    DS_TIPO_INCIDENTE: 'txtDsTipoIncidente',
    ID_LOCAL: 'txtIdLocal',
    DS_LOCAL: 'txtDsLocal',
    ID_SETOR: 'txtIdSetor',
    DS_SETOR: 'txtDsSetor',
    ID_ENCERRADA: 'txtIdEncerrada',
  },
};

/** The incident list's filter: stores one record in DataFilter and closes; the list applies it. */
@Component({
  selector: 'page-filterocorrencia',
  standalone: true,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-list.page.html',
  styleUrl: './filterocorrencia.page.scss',
})
export class FilterocorrenciaPage extends ListFilterPage {
  constructor() {
    super(OCORRENCIA_FILTER);
  }
}
