/*
 * Supplies one entry of the shared definition table to the common picker page; searching, listing
 * and returning a row are inherited.
 */
import { Component } from '@angular/core';
import { PICKERS, PickerDef } from '../shared/picker-defs';
import { PICKER_IMPORTS, PICKER_TEMPLATE, PickerPage } from '../shared/picker-page';

@Component({ selector: 'page-pesqchecklistdivisao', standalone: true, imports: PICKER_IMPORTS, template: PICKER_TEMPLATE })
export class PesqchecklistdivisaoPage extends PickerPage {
  readonly def: PickerDef = PICKERS.PesqchecklistdivisaoPage;
}
