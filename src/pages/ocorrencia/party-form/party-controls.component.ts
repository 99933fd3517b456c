import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DatetimeFieldComponent, PickerOptions } from '../../../shared/datetime-field/datetime-field.component';
import { SIM_NAO, sameChoice } from './option-lists';
import { FORM_KIT } from '../../../shared/kits';

export type ControlKind = 'text' | 'long' | 'radio' | 'yesno' | 'select' | 'date' | 'datetime';

/** One control of a long party form, bound both ways to the page field `field`. */
export interface Control<P> {
  label: string;
  kind: ControlKind;
  field: keyof P & string;
  required?: boolean;
  /** characters that can be typed (a longer value put in by the page shows whole) */
  max?: number;
  /** visible rows of a long text */
  rows?: number;
  /** the page's option list of a radio group or select */
  list?: keyof P & string;
  /** members of a list entry holding the value and the text (default `id` and `desc`) */
  idKey?: string;
  descKey?: string;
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
  @Input({ required: true }) controls: readonly Control<any>[] = [];

  readonly yesNo = SIM_NAO;
  readonly same = sameChoice;

  get settings(): ControlsModel {
    return this.model as ControlsModel;
  }

  get(c: Control<any>): any {
    return (this.model as Record<string, unknown>)[c.field];
  }

  set(c: Control<any>, v: unknown): void {
    (this.model as Record<string, unknown>)[c.field] = v;
  }

  options(c: Control<any>): any[] {
    const list = c.list ? (this.model as Record<string, unknown>)[c.list] : undefined;
    return Array.isArray(list) ? list : [];
  }

  optionValue(c: Control<any>, o: any): unknown {
    return o?.[c.idKey ?? 'id'];
  }

  optionText(c: Control<any>, o: any): string {
    return String(o?.[c.descKey ?? 'desc'] ?? '');
  }
}
