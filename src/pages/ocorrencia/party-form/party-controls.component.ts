import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DatetimeFieldComponent, PickerOptions } from '../../../shared/datetime-field/datetime-field.component';
import { SIM_NAO, sameChoice } from './option-lists';
import { isRow } from './party-form';
import { FORM_KIT } from '../../../shared/kits';

export type ControlKind = 'text' | 'long' | 'radio' | 'yesno' | 'select' | 'date' | 'datetime';

/** One control of a long party form, bound both ways to the page field `field`. */
export interface ControlDef {
  label: string;
  kind: ControlKind;
  field: string;
  required?: boolean;
  /** characters that can be typed (a longer value put in by the page shows whole) */
  max?: number;
  /** visible rows of a long text */
  rows?: number;
  /** the page's option list of a radio group or select */
  list?: string;
  /** members of a list entry holding the value and the text (default `id` and `desc`) */
  idKey?: string;
  descKey?: string;
}

/** A control of the page `P`: its field and list are members of `P`. */
export interface Control<P> extends ControlDef {
  field: keyof P & string;
  list?: keyof P & string;
}

/** What the controls read of the page beyond its fields. */
export interface ControlsModel {
  pickerOptions?: PickerOptions;
  maxDate?: string;
}

/** The controls of a long form, from a table, each label on its own line above its control. */
@Component({
  selector: 'app-party-controls',
  standalone: true,
  imports: [FORM_KIT, FormsModule, IonSelect, IonSelectOption, DatetimeFieldComponent],
  templateUrl: './party-controls.component.html',
  styleUrl: './party-controls.component.scss',
})
export class PartyControlsComponent {
  /** the page: its fields, option lists and picker settings */
  @Input({ required: true }) model!: object;
  @Input({ required: true }) controls: readonly ControlDef[] = [];

  readonly yesNo = SIM_NAO;
  readonly same = sameChoice;

  get settings(): ControlsModel {
    return this.model as ControlsModel;
  }

  private get fields(): Record<string, unknown> {
    return this.model as Record<string, unknown>;
  }

  get(c: ControlDef): unknown {
    return this.fields[c.field];
  }

  set(c: ControlDef, v: unknown): void {
    this.fields[c.field] = v;
  }

  /** the entries of the control's list: fixed choices or rows of a local table */
  options(c: ControlDef): readonly unknown[] {
    const list = c.list ? this.fields[c.list] : undefined;
    return Array.isArray(list) ? list : [];
  }

  optionValue(c: ControlDef, o: unknown): unknown {
    return isRow(o) ? o[c.idKey ?? 'id'] : undefined;
  }

  optionText(c: ControlDef, o: unknown): string {
    return String((isRow(o) ? o[c.descKey ?? 'desc'] : undefined) ?? '');
  }
}
