/*
 * Gives the shared filter modal a selector of its own and passes ALARME_PANICO_FILTER to the base
 * constructor; template, styles and behaviour stay in the shared modal, so edits there reach this
 * page too.
 */
import { Component } from '@angular/core';
import { FILTER_MODAL_IMPORTS, FilterModalPage } from '../../../shared/record-list/filter-modal';
import { ALARME_PANICO_FILTER } from '../../../shared/record-list/security-members';

/** The panic alarm list's filter: a member of the filter-modal shape. */
@Component({
  selector: 'page-filteralarmepanico',
  standalone: true,
  imports: FILTER_MODAL_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-modal.page.html',
  styleUrl: '../../../shared/record-list/filter-modal.page.scss',
})
export class FilteralarmepanicoPage extends FilterModalPage {
  constructor() {
    super(ALARME_PANICO_FILTER);
  }
}
