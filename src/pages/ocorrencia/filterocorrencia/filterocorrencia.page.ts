import { Component } from '@angular/core';
import { LIST_FILTER_IMPORTS, ListFilterDef, ListFilterPage } from '../../../shared/record-list/filter-list';
import { yesterdayText } from '../../../services/dates';
import { openPicker } from '../pickers';

const OCORRENCIA_FILTER: ListFilterDef = {
  title: 'Ocorrência',
  dates: ['txtDtInicio1', 'txtDtInicio2'],
  clearStart: yesterdayText,
  lookups: [
    {
      caption: 'Tipo de Incidente',
      label: 'Tipo de Incidente',
      searchLabel: 'Pesquisar tipo de incidente',
      id: 'txtIdTipoIncidente',
      ds: 'txtDsTipoIncidente',
      params: ['idTipoIncidente', 'dsTipoIncidente'],
      open: (p, take) => openPicker(p.modalCtrl, 'tipoIncidente', take),
    },
    {
      caption: 'Setor',
      label: 'Setor',
      searchLabel: 'Pesquisar setor',
      id: 'txtIdSetor',
      ds: 'txtDsSetor',
      params: ['idSetor', 'dsSetor'],
      open: (p, take) => openPicker(p.modalCtrl, 'setor', take),
    },
    {
      caption: 'Local',
      label: 'Local',
      searchLabel: 'Pesquisar local',
      id: 'txtIdLocal',
      ds: 'txtDsLocal',
      params: ['idLocal', 'dsLocal'],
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
  store: (p, dataFilter) => {
    // a new list each time: DataFilter keeps the list it is given
    p.dados = [
      {
        DT_OCORRENCIA_1: p.form['txtDtInicio1'],
        DT_OCORRENCIA_2: p.form['txtDtInicio2'],
        ID_TIPO_INCIDENTE: p.form['txtIdTipoIncidente'],
        DS_TIPO_INCIDENTE: p.form['txtDsTipoIncidente'],
        ID_LOCAL: p.form['txtIdLocal'],
        DS_LOCAL: p.form['txtDsLocal'],
        ID_SETOR: p.form['txtIdSetor'],
        DS_SETOR: p.form['txtDsSetor'],
        ID_ENCERRADA: p.form['txtIdEncerrada'],
      },
    ];
    dataFilter.setFilterOcorrencia(p.dados);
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
