/**
 * The pieces every record editor's form repeats: the bar with its save button, and the captioned
 * date-time, lookup and radio fields. They take no box of their own, so they stack in the page's
 * form as its own rows do; the caption's colour is the page's `--caption-color` (grey when unset).
 */
import { booleanAttribute, Component, Directive, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle } from 'ionicons/icons';
import { DatetimeFieldComponent, PICKER_OPTIONS } from '../datetime-field/datetime-field.component';
import { LookupFieldComponent } from '../lookup-field/lookup-field.component';
import { PageHeaderComponent } from '../page-header/page-header.component';

const CAPTION_STYLES = `
  :host {
    display: contents;
  }
  .label {
    display: block;
    margin-top: 12px;
    font-size: 13px;
    color: var(--caption-color, #555);
  }
  .required {
    color: #d32f2f;
    font-weight: bold;
  }
`;

/** The caption over a field, with the red asterisk of a required one. */
const CAPTION = `<div class="label">{{ required ? caption + ' ' : caption }}@if (required) {<span class="required">*</span>}</div>`;

/** A field under its caption; the caption names the field too. */
@Directive()
abstract class CaptionedField {
  @Input({ required: true }) caption!: string;
  @Input({ transform: booleanAttribute }) required = false;
  @Input() value: unknown;
}

/** The editor's bar: its title over "Cadastro", the back arrow and the save button. */
@Component({
  selector: 'app-editor-header',
  standalone: true,
  imports: [PageHeaderComponent, IonButton, IonIcon],
  template: `
    <app-page-header [title]="title" [subtitle]="subtitle" [largeBack]="largeBack" (back)="back.emit()">
      <ion-button end (click)="save.emit()" aria-label="Salvar"
        ><ion-icon slot="icon-only" [name]="icon" [class.big-icon]="largeBack"></ion-icon
      ></ion-button>
    </app-page-header>
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .big-icon {
        font-size: 1.6em;
      }
    `,
  ],
})
export class EditorHeaderComponent {
  @Input() title = '';
  @Input() subtitle = 'Cadastro';
  /** the save button's icon */
  @Input() icon: 'checkmark' | 'checkmark-circle' = 'checkmark';
  /** both the back arrow and the save icon drawn large */
  @Input({ transform: booleanAttribute }) largeBack = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly save = new EventEmitter<void>();

  constructor() {
    addIcons({ checkmark, checkmarkCircle });
  }
}

/** A captioned date-time picker. */
@Component({
  selector: 'app-editor-when',
  standalone: true,
  imports: [DatetimeFieldComponent],
  template: `
    ${CAPTION}
    <app-datetime-field
      [label]="caption"
      [options]="options"
      [min]="min"
      [max]="max"
      [disabled]="disabled"
      [value]="value"
      (valueChange)="valueChange.emit($event)"
    ></app-datetime-field>
  `,
  styles: [CAPTION_STYLES],
})
export class EditorWhenComponent extends CaptionedField {
  @Input() override caption = 'Data/Hora';
  @Input() min?: string;
  @Input() max?: string;
  @Input() disabled = false;
  @Output() readonly valueChange = new EventEmitter<string>();
  options = PICKER_OPTIONS;
}

/** A captioned lookup: a read-only box and its search button. */
@Component({
  selector: 'app-editor-lookup',
  standalone: true,
  imports: [LookupFieldComponent],
  template: `
    ${CAPTION}
    <app-lookup-field
      [label]="caption"
      [searchLabel]="searchLabel"
      [value]="value"
      [fieldDisabled]="fieldDisabled"
      [disabled]="disabled"
      [color]="color"
      (search)="search.emit()"
    ></app-lookup-field>
  `,
  styles: [CAPTION_STYLES],
})
export class EditorLookupComponent extends CaptionedField {
  @Input({ required: true }) searchLabel!: string;
  @Input() override value: string | null | undefined;
  @Input({ transform: booleanAttribute }) fieldDisabled = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() color: string | undefined;
  @Output() readonly search = new EventEmitter<void>();
}

/**
 * Captioned radio rows, one per choice: its `idKey` is the value (or the whole choice with `whole`), its
 * `descKey` the text. Rows are full width with the radio at the right, or `compact`: no lines, the radio
 * before its text.
 */
@Component({
  selector: 'app-editor-choice',
  standalone: true,
  imports: [IonRadioGroup, IonRadio, IonItem],
  template: `
    ${CAPTION}
    <ion-radio-group [value]="value" (ionChange)="valueChange.emit($event.detail.value)" [attr.aria-label]="name || caption">
      @for (o of choices; track $index) {
        <ion-item [lines]="compact ? 'none' : undefined"
          ><ion-radio
            [value]="whole ? o : o[idKey]"
            [justify]="compact ? 'start' : 'space-between'"
            [labelPlacement]="compact ? 'end' : 'start'"
            >{{ o[descKey] }}</ion-radio
          ></ion-item
        >
      }
    </ion-radio-group>
  `,
  styles: [
    CAPTION_STYLES,
    `
      ion-radio-group ion-item {
        --min-height: 36px;
        --padding-start: 0;
      }
    `,
  ],
})
export class EditorChoiceComponent extends CaptionedField {
  /** the group's accessible name, when not the caption */
  @Input() name = '';
  @Input() choices: readonly Readonly<Record<string, unknown>>[] = [];
  @Input() idKey = 'id';
  @Input() descKey = 'desc';
  @Input({ transform: booleanAttribute }) whole = false;
  @Input({ transform: booleanAttribute }) compact = false;
  /** the picked option's id, or the option itself (`whole`): the form binds it to a field of its own type */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the radio group's value is typed only by the field the form binds it to
  @Output() readonly valueChange = new EventEmitter<any>();
}

export const EDITOR_FIELDS = [EditorHeaderComponent, EditorWhenComponent, EditorLookupComponent, EditorChoiceComponent];
