/*
 * Describes a list filter as data and passes it to ListFilterPage, which supplies the behaviour
 * and the template. The look-ups form a chain: the chosen type is passed to the group search, and
 * the chosen group to the division search, while the shop search stands apart. The `record` map
 * ties each stored key to the form field it comes from.
 */
import { Component } from '@angular/core';
import { yesterdayText } from '../../../services/dates';
import { openLookup } from '../../../shared/lookup';
import { LIST_FILTER_IMPORTS, ListFilterDef, ListFilterPage, SENT_CHOICE, lookupFields } from '../../../shared/record-list/filter-list';
import { LOOKUPS } from '../checklistgrupovistoriaadd/lookups';

/**
 * True while no type is chosen. An empty text gives 0 and undefined gives NaN; neither is above 0,
 * so the negated test catches both, where `<= 0` would miss NaN.
 */
const noType = (p: ListFilterPage) => !(Number(p.form['txtIdChecklistTipo']) > 0);

const CHECKLIST_GRUPO_FILTER: ListFilterDef = {
  title: 'Checklist Grupo Vistoria',
  dates: ['txtDt1', 'txtDt2'],
  // A function, so the date is worked out at each call; a plain value would be fixed when the
  // module loads and be out of date after midnight.
  clearStart: () => yesterdayText(),
  lookups: [
    {
      caption: 'Selecione o Tipo de Checklist',
      label: 'Tipo de Checklist',
      searchLabel: 'Pesquisar tipo de checklist',
      ...lookupFields('IdChecklistTipo', 'DsChecklistTipo'),
      open: (p, take) => openLookup(p.modalCtrl, LOOKUPS.tipo, {}, take),
    },
    {
      caption: 'Selecione o Grupo do Checklist',
      label: 'Grupo do Checklist',
      searchLabel: 'Pesquisar grupo',
      ...lookupFields('IdChecklistGrupo', 'DsChecklistGrupo'),
      // The type is read from the form when the search opens, so a type changed in the meantime is
      // the one passed.
      open: (p, take) => openLookup(p.modalCtrl, LOOKUPS.grupo, { idChecklistTipo: p.form['txtIdChecklistTipo'] }, take),
      disabled: noType,
    },
    {
      caption: 'Selecione a Divisão',
      label: 'Divisão',
      searchLabel: 'Pesquisar divisão',
      ...lookupFields('IdChecklistDivisao', 'DsChecklistDivisao'),
      // Narrowed by the group but enabled by the type: with a type and no group yet, the search
      // opens and gets the group field as it stands.
      open: (p, take) => openLookup(p.modalCtrl, LOOKUPS.divisao, { idChecklistGrupo: p.form['txtIdChecklistGrupo'] }, take),
      disabled: noType,
    },
    {
      caption: 'Loja',
      label: 'Loja',
      searchLabel: 'Pesquisar loja',
      ...lookupFields('IdLoja', 'NmLoja'),
      open: (p, take) => openLookup(p.modalCtrl, LOOKUPS.loja, {}, take),
    },
  ],
  choice: { caption: 'Mostrar', field: 'txtIdSincronizado', param: 'idSincronizado', options: SENT_CHOICE },
  slot: 'filterChecklistGrupo',
  record: {
    DT_1: 'txtDt1',
    DT_2: 'txtDt2',
    ID_LOJA: 'txtIdLoja',
    NM_LOJA: 'txtNmLoja',
    ID_CHECKLIST_TIPO: 'txtIdChecklistTipo',
    DS_CHECKLIST_TIPO: 'txtDsChecklistTipo',
    ID_CHECKLIST_GRUPO: 'txtIdChecklistGrupo',
    DS_CHECKLIST_GRUPO: 'txtDsChecklistGrupo',
    ID_CHECKLIST_DIVISAO: 'txtIdChecklistDivisao',
    DS_CHECKLIST_DIVISAO: 'txtDsChecklistDivisao',
    ID_SINCRONIZADO: 'txtIdSincronizado',
  },
  numeric: ['ID_SINCRONIZADO'],
};

/** The custom-checklist list's filter: stores one record in DataFilter and closes; the list applies it. */
@Component({
  selector: 'page-filterchecklistgrupovistoria',
  standalone: true,
  imports: LIST_FILTER_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-list.page.html',
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class FilterchecklistgrupovistoriaPage extends ListFilterPage {
  constructor() {
    super(CHECKLIST_GRUPO_FILTER);
  }
}
