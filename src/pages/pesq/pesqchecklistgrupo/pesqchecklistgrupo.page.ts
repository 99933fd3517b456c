/*
 * Binds the inherited picker page and its common template to a single table entry, adding no
 * behaviour of its own.
 */
import { Component } from '@angular/core';
import { PICKERS, PickerDef } from '../shared/picker-defs';
import { PICKER_IMPORTS, PICKER_TEMPLATE, PickerPage } from '../shared/picker-page';

@Component({ selector: 'page-pesqchecklistgrupo', standalone: true, imports: PICKER_IMPORTS, template: PICKER_TEMPLATE })
export class PesqchecklistgrupoPage extends PickerPage {
  readonly def: PickerDef = PICKERS.PesqchecklistgrupoPage;
}
