import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';
import { formatISO, parseISO } from 'date-fns';
import { parseLocalDate } from '../dates';

/** The options a page hands to its date pickers: look, animation, backdrop, and closing by a tap on it. */
export interface PickerOptions {
  mode?: 'ios' | 'md';
  animated?: boolean;
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
}

/** iOS look, no animation, a backdrop that closes the picker without a change. */
export const PICKER_OPTIONS: PickerOptions = { mode: 'ios', animated: false, showBackdrop: true, backdropDismiss: true };

/** A date-time text of any of the app's forms (local "yyyy-MM-dd[ HH:mm:ss]", ISO with an offset) as a Date. */
export function parseDateTime(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const local = parseLocalDate(v);
  if (local) return local;
  const d = parseISO(v.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}

/** ISO 8601 to the second with the phone's offset: "2024-03-15T10:20:30-03:00". */
export const isoLocal = (d: Date): string => formatISO(d);

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" or "dd/MM/yyyy"; empty for no date */
export function shownDate(v: unknown, kind: 'datetime' | 'date'): string {
  const d = parseDateTime(v);
  if (!d) return '';
  const day = `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  return kind === 'date' ? day : `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The value after a pick. The wheels turn day, month, year (and hour, minute): what they do not show is kept
 * from the value before, so a picked time keeps its seconds and a picked day keeps its time.
 */
export function pickedValue(previous: unknown, picked: unknown, kind: 'datetime' | 'date', now = new Date()): string | null {
  const p = typeof picked === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(picked) : null;
  if (!p) return null;
  const before = parseDateTime(previous) ?? now;
  const hour = kind === 'datetime' && p[4] !== undefined ? Number(p[4]) : before.getHours();
  const minute = kind === 'datetime' && p[5] !== undefined ? Number(p[5]) : before.getMinutes();
  return isoLocal(new Date(Number(p[1]), Number(p[2]) - 1, Number(p[3]), hour, minute, before.getSeconds()));
}

/** Local "yyyy-MM-ddTHH:mm:ss" for the picker, which ignores offsets. */
function pickerText(v: unknown): string | undefined {
  const d = parseDateTime(v);
  if (!d) return undefined;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A date or date-time field: shows "DD/MM/YYYY HH:mm" (or "DD/MM/YYYY") and opens wheels with "Cancelar" and
 * "OK". Its value is an ISO 8601 text with the phone's offset.
 */
@Component({
  selector: 'app-datetime-field',
  standalone: true,
  imports: [IonModal, IonDatetime],
  template: `
    <button type="button" class="dt-field" [disabled]="disabled" (click)="open = true" [attr.aria-label]="label">{{ shown }}</button>
    <ion-modal class="dt-modal" [isOpen]="open" (didDismiss)="open = false" [animated]="options.animated ?? true"
      [showBackdrop]="options.showBackdrop ?? true" [backdropDismiss]="options.backdropDismiss ?? true" [mode]="options.mode ?? 'md'">
      <ng-template>
        <ion-datetime [mode]="options.mode ?? 'md'" [presentation]="kind === 'date' ? 'date' : 'date-time'" [preferWheel]="true"
          [showDefaultButtons]="true" cancelText="Cancelar" doneText="OK" locale="pt-BR" hourCycle="h23"
          [min]="min" [max]="max" [value]="pickerValue" (ionChange)="picked($event.detail.value)"></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: [
    `:host { display: block; }
     .dt-field { display: block; width: 100%; min-height: 40px; padding: 8px 4px; border: 0; border-bottom: 1px solid #c8c8c8;
       background: transparent; color: inherit; font: inherit; font-size: 16px; text-align: left; }
     .dt-field:disabled { opacity: 0.5; }
     ion-modal.dt-modal { --width: 350px; --height: auto; --border-radius: 10px; }`,
  ],
})
export class DatetimeFieldComponent {
  @Input() value: unknown;
  @Output() valueChange = new EventEmitter<string>();
  @Input() kind: 'datetime' | 'date' = 'datetime';
  /** "YYYY-MM-DD" */
  @Input() min?: string;
  @Input() max?: string;
  @Input() disabled = false;
  @Input() label?: string;
  @Input() options: PickerOptions = {};
  open = false;

  get shown(): string {
    return shownDate(this.value, this.kind);
  }
  get pickerValue(): string | undefined {
    return pickerText(this.value);
  }

  picked(v: unknown) {
    const next = pickedValue(this.value, v, this.kind);
    if (next === null) return;
    this.value = next;
    this.valueChange.emit(next);
  }
}
