/*
 * Describes the daily-activity filter as data for the shared ListFilterPage. Its record maps the
 * form fields to the keys that applyFilter later reads from the DataFilter slot, so the names on
 * both sides must stay in step.
 */
import { Component } from '@angular/core';
import { subDays } from 'date-fns';
import { formatDate } from '../../../services/dates';
import { LIST_FILTER_IMPORTS, ListFilterDef, ListFilterPage, SENT_CHOICE } from '../../../shared/record-list/filter-list';

const ATIVIDADE_FILTER: ListFilterDef = {
  title: 'Atividade Diária',
  dates: ['txtDtInicio1', 'txtDtInicio2'],
  // A function, so that yesterday is worked out when it is called and not once when the module
  // loads.
  clearStart: () => formatDate(subDays(new Date(), 1)),
  lookups: [],
  choice: { caption: 'Mostrar', field: 'txtIdSincronizado', param: 'idSincronizado', options: SENT_CHOICE },
  slot: 'filterAtividade',
  record: {
    DT_INICIO_1: 'txtDtInicio1',
    DT_INICIO_2: 'txtDtInicio2',
    ID_SINCRONIZADO: 'txtIdSincronizado',
  },
};

/** The daily-activity list's filter: period and sending state, kept in DataFilter until the app closes. */
@Component({
  selector: 'page-filteratividadediariabombeiro',
  standalone: true,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-list.page.html',
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class FilteratividadediariabombeiroPage extends ListFilterPage {
  constructor() {
    super(ATIVIDADE_FILTER);
  }
}
