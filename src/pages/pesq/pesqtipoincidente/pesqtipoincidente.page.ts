/*
 * Sets up the shared picker for TIPO_INCIDENTE rows, limited to the user's ID_UNIDADE when
 * getOcorrenciaUnidade() returns "S".
 */
import { Component } from '@angular/core';
import { PICKERS, PickerDef } from '../shared/picker-defs';
import { PICKER_IMPORTS, PICKER_TEMPLATE, PickerPage } from '../shared/picker-page';

@Component({ selector: 'page-pesqtipoincidente', standalone: true, imports: PICKER_IMPORTS, template: PICKER_TEMPLATE })
export class PesqtipoincidentePage extends PickerPage {
  readonly def: PickerDef = PICKERS.PesqtipoincidentePage;
}
