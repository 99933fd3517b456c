/*
 * Sets up the shared picker for the local TIPO_PROTOCOLO_TERMO table, with DS_TIPO_PROTOCOLO as
 * both heading and searched column.
 */
import { Component } from '@angular/core';
import { PICKERS, PickerDef } from '../shared/picker-defs';
import { PICKER_IMPORTS, PICKER_TEMPLATE, PickerPage } from '../shared/picker-page';

@Component({ selector: 'page-pesqtipoprotocolotermo', standalone: true, imports: PICKER_IMPORTS, template: PICKER_TEMPLATE })
export class PesqtipoprotocolotermoPage extends PickerPage {
  readonly def: PickerDef = PICKERS.PesqtipoprotocolotermoPage;
}
