/*
 * Provides the filter modal of the shop opening/closing list; the class adds no behaviour of its
 * own and just hands its base class the member registered under the page's name.
 */
import { Component } from '@angular/core';
import { FILTER_MODAL_IMPORTS, FilterModalPage } from '../../../shared/record-list/filter-modal';
import { filterMember } from '../../../shared/record-list/members';

/** The shop opening/closing list's filter: a member of the filter-modal shape. */
@Component({
  selector: 'page-filteraberturaloja',
  standalone: true,
  imports: FILTER_MODAL_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-modal.page.html',
  styleUrl: '../../../shared/record-list/filter-modal.page.scss',
})
export class FilteraberturalojaPage extends FilterModalPage {
  constructor() {
    super(filterMember('FilteraberturalojaPage'));
  }
}
