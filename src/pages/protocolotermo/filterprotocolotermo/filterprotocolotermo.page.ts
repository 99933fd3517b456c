/*
 * Describes the protocol/term filter as data and leaves loading, clearing and saving to the shared
 * FormFilterPage. Values come in under the parameter names that the list's showFilter sends, live
 * in the txt fields, and go out as one record under the slot name. The list then reads that record
 * back by its keys.
 */
import { Component } from '@angular/core';
import { FORM_FILTER_IMPORTS, FormFilterDef, FormFilterPage, SHOP_LOOKUP, lookupFields } from '../../../shared/record-list/filter-list';

/**
 * The record map ties each stored key to a form field, and the list's applyStoredFilter looks up
 * the same keys. A key renamed here but not there would leave that condition blank in the list.
 */
const PROTOCOLO_TERMO_FILTER: FormFilterDef = {
  title: 'ProtocoloTermo',
  lookups: [
    {
      caption: 'TipoProtocoloTermo',
      searchLabel: 'Pesquisar tipo',
      ...lookupFields('IdTipoProtocoloTermo', 'DsTipoProtocolo'),
      page: 'PesqtipoprotocolotermoPage',
      row: ['ID_TIPO_PROTOCOLO_TERMO', 'DS_TIPO_PROTOCOLO'],
    },
    {
      caption: 'EmpresaTerceirizada',
      searchLabel: 'Pesquisar empresa',
      ...lookupFields('IdEmpresaTerceirizada', 'NmEmpresaTerceirizada'),
      page: 'PesqempresaterceirizadaPage',
      row: ['ID_EMPRESA_TERCEIRIZADA', 'NM_EMPRESA_TERCEIRIZADA'],
    },
    SHOP_LOOKUP,
  ],
  periods: [
    {
      caption: 'Data/Hora Protocolo_termo',
      labels: ['Primeiro dia', 'Último dia'],
      fields: ['txtDtHrProtocoloTermo1', 'txtDtHrProtocoloTermo2'],
      params: ['dtHrProtocoloTermo1', 'dtHrProtocoloTermo2'],
      // Clearing leaves both days null instead of a default day, so the saved record can carry no
      // date limit.
      cleared: () => [null, null],
    },
  ],
  texts: [],
  slot: 'filterProtocoloTermo',
  record: {
    ID_TIPO_PROTOCOLO_TERMO: 'txtIdTipoProtocoloTermo',
    DS_TIPO_PROTOCOLO: 'txtDsTipoProtocolo',
    ID_LOJA: 'txtIdLoja',
    NM_LOJA: 'txtNmLoja',
    ID_EMPRESA_TERCEIRIZADA: 'txtIdEmpresaTerceirizada',
    NM_EMPRESA_TERCEIRIZADA: 'txtNmEmpresaTerceirizada',
    DT_HR_PROTOCOLO_TERMO_1: 'txtDtHrProtocoloTermo1',
    DT_HR_PROTOCOLO_TERMO_2: 'txtDtHrProtocoloTermo2',
  },
};

/** The protocol/term list's filter: stores one record in DataFilter and closes. */
@Component({
  selector: 'page-filterprotocolotermo',
  standalone: true,
  imports: FORM_FILTER_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-form.page.html',
  styleUrl: '../protocolotermo.scss',
})
export class FilterprotocolotermoPage extends FormFilterPage {
  constructor() {
    super(PROTOCOLO_TERMO_FILTER);
  }
}
