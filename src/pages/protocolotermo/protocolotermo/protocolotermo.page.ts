/*
 * Lists protocol/term records through the shared RecordListPage, adding the conditions particular
 * to this list. The conditions sit in the inherited values map under 'filter' names: the
 * constructor sets their start values, applyStoredFilter overwrites them from DataFilter, and
 * showFilter passes them to the filter modal. When the modal closes, the stored record is applied
 * and the list is fetched again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { formatDate } from '../../../services/dates';
import { filterDay, positive } from '../../../shared/filter-days';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';
import { PROTOCOLO_TERMO_LIST } from '../../../shared/record-list/security-members';

/**
 * Each row holds the id's name, its record key, the text's name and its record key. The loops
 * below build the 'filter' names and the modal parameters from them.
 */
const LOOKUPS = [
  ['IdTipoProtocoloTermo', 'ID_TIPO_PROTOCOLO_TERMO', 'DsTipoProtocolo', 'DS_TIPO_PROTOCOLO'],
  ['IdLoja', 'ID_LOJA', 'NmLoja', 'NM_LOJA'],
  ['IdEmpresaTerceirizada', 'ID_EMPRESA_TERCEIRIZADA', 'NmEmpresaTerceirizada', 'NM_EMPRESA_TERCEIRIZADA'],
] as const;
/**
 * Turns a row name into a modal parameter name: 'IdLoja' becomes 'idLoja'. It needs a non-empty
 * string, as s[0] is undefined otherwise.
 */
const lower = (s: string) => s[0].toLowerCase() + s.slice(1);

/** The protocol/term list: a member of the online record lists, sent with the fixed token; a day may be left out. */
@Component({
  selector: 'page-protocolotermo',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
})
export class ProtocolotermoPage extends RecordListPage {
  constructor() {
    super(PROTOCOLO_TERMO_LIST);
    const v = this.values;
    for (const [id, , ds] of LOOKUPS) [v['filter' + id], v['filter' + ds]] = ['', ''];
    // Until a filter is stored, the list covers today alone, as both ends of the period get the
    // same day.
    v['filterDtHrProtocoloTermo1'] = v['filterDtHrProtocoloTermo2'] = formatDate(new Date());
  }

  override applyStoredFilter(): boolean {
    const r = this.dataFilter.getFilterProtocoloTermo()[0];
    // With no record stored the current conditions stay as they are, and false tells the caller
    // that there is nothing new to fetch.
    if (r == null || typeof r !== 'object') return false;
    const v = this.values;
    v['filterDtHrProtocoloTermo1'] = filterDay(r['DT_HR_PROTOCOLO_TERMO_1']);
    v['filterDtHrProtocoloTermo2'] = filterDay(r['DT_HR_PROTOCOLO_TERMO_2']);
    for (const [id, idKey, ds, dsKey] of LOOKUPS) {
      // The id decides for the pair: an ID_LOJA of 0 blanks the shop's name as well, so no name is
      // shown for a condition that does not apply.
      const ok = positive(r[idKey]);
      [v['filter' + id], v['filter' + ds]] = ok ? [r[idKey], r[dsKey] ?? ''] : ['', ''];
    }
    return true;
  }

  override showFilter() {
    const params: Record<string, unknown> = {
      dtHrProtocoloTermo1: this.values['filterDtHrProtocoloTermo1'],
      dtHrProtocoloTermo2: this.values['filterDtHrProtocoloTermo2'],
    };
    for (const [id, , ds] of LOOKUPS) [params[lower(id)], params[lower(ds)]] = [this.values['filter' + id], this.values['filter' + ds]];
    const modal = this.modalCtrl.create('FilterprotocolotermoPage', params);
    // What the modal returns is ignored and the stored record decides. A modal closed without
    // saving therefore still refreshes the list if a record is there.
    modal.onDidDismiss(() => {
      if (this.applyStoredFilter()) void this.getList();
    });
    void modal.present();
  }
}
