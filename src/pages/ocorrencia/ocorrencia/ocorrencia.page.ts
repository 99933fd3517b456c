import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReferenceTables } from '../../../shared/reference-tables';
import { listMember } from '../../../shared/record-list/members';
import { BarButton, RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';
import { ClassificarOcorrenciaPopover, OrdemOcorrenciaPopover } from './ocorrencia-popovers';

/** The incident list: a member of the online record lists, with its sort popovers and table refresh. */
@Component({
  selector: 'page-ocorrencia',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
  providers: [ReferenceTables],
})
export class OcorrenciaPage extends RecordListPage {
  _configuracoes = inject(ReferenceTables);
  override readonly barButtons: readonly BarButton[] = [
    { text: 'Classificar por', run: (ev) => this.presentClassificarOcorrencia(ev) },
    { text: 'Ordem', run: (ev) => this.presentOrdemOcorrencia(ev) },
  ];

  constructor() {
    super(listMember('OcorrenciaPage'));
    // every new list starts sorted by date and time, ascending
    this.globalVars.setClassificarOcorrencia(1);
    this.globalVars.setOrdemOcorrencia(1);
  }

  presentClassificarOcorrencia(ev?: Event) {
    this.presentSortPopover(ClassificarOcorrenciaPopover, ev);
  }

  presentOrdemOcorrencia(ev?: Event) {
    this.presentSortPopover(OrdemOcorrenciaPopover, ev);
  }

  private presentSortPopover(page: typeof ClassificarOcorrenciaPopover | typeof OrdemOcorrenciaPopover, ev?: Event) {
    const popover = this.popoverCtrl.create(page);
    // a choice or a tap outside: query with whatever the sort now is
    popover.onDidDismiss(() => void this.getList());
    void popover.present({ ev });
  }

  override syncData() {
    // eight downloads side by side, each with its own spinner and toast
    for (const code of [1, 2, 3, 4, 5, 6, 7, 8]) void this._configuracoes.updateTables(code);
  }
}
