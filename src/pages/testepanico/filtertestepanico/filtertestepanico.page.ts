import { Component } from '@angular/core';
import { FILTER_MODAL_IMPORTS, FilterModalPage } from '../../../shared/record-list/filter-modal';
import { TESTE_PANICO_FILTER } from '../../../shared/record-list/security-members';

/** The panic test list's filter: period, shop and sent state; a member of the filter-modal shape. */
@Component({
  selector: 'page-filtertestepanico',
  standalone: true,
  imports: FILTER_MODAL_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-modal.page.html',
  styleUrl: '../../../shared/record-list/filter-modal.page.scss',
})
export class FiltertestepanicoPage extends FilterModalPage {
  constructor() {
    super(TESTE_PANICO_FILTER);
  }
}
