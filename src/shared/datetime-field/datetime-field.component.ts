import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { formatISO, parseISO } from 'date-fns';
import { parseLocalDate, twoDigits } from '../../services/dates';
import { shutOffOutside } from '../../platform/overlays';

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

const DIGITS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A back-office date-time as a field holds it, read by its digits: they are the phone's local time,
 * whatever zone follows. Null when it is no date.
 */
export function readLocalDigits(v: unknown): string | null {
  const m = typeof v === 'string' ? DIGITS.exec(v.trim()) : null;
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : isoLocal(date);
}

/** "dd/MM/yyyy HH:mm" or "dd/MM/yyyy"; empty for no date */
export function shownDate(v: unknown, kind: 'datetime' | 'date'): string {
  const d = parseDateTime(v);
  if (!d) return '';
  const day = `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()}`;
  return kind === 'date' ? day : `${day} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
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

/** What the wheels stand on: day, month (1–12), year, hour, minute. */
export interface Wheels {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
}
export type WheelKey = keyof Wheels;

export interface WheelColumn {
  key: WheelKey;
  label: string;
  options: { value: number; text: string }[];
}

/**
 * A bound of the wheels: its local day, and its hour and minute when it carries a time. A bare
 * "YYYY-MM-DD" bounds the days alone, so any time of that day can be picked.
 */
interface Bound {
  year: number;
  month: number;
  day: number;
  time: { hour: number; minute: number; at: Date } | null;
}

function bound(v: string | undefined): Bound | null {
  if (typeof v !== 'string') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v.trim());
  if (day) return { year: Number(day[1]), month: Number(day[2]), day: Number(day[3]), time: null };
  const d = parseDateTime(v);
  if (!d) return null;
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    time: { hour: d.getHours(), minute: d.getMinutes(), at: d },
  };
}

/** day, month, year, hour and minute as one comparable number; a day alone counts from its first minute (or to its last) */
const order = (b: Bound, end: boolean) =>
  (((b.year * 13 + b.month) * 32 + b.day) * 24 + (b.time?.hour ?? (end ? 23 : 0))) * 60 + (b.time?.minute ?? (end ? 59 : 0));

/** The earliest and latest choice; a latest one before the earliest closes the window onto the earliest. */
function bounds(min?: string, max?: string): { lo: Bound | null; hi: Bound | null } {
  const lo = bound(min);
  const hi = bound(max);
  return { lo, hi: lo && hi && order(hi, true) < order(lo, false) ? lo : hi };
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The wheels' first positions: the value held, else now, brought within the dates offered. */
export function startWheels(value: unknown, min?: string, max?: string, now = new Date()): Wheels {
  const d = parseDateTime(value) ?? now;
  return clampWheels(
    { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear(), hour: d.getHours(), minute: d.getMinutes() },
    min,
    max,
    now,
  );
}

type Span = [number, number];

/** What each wheel offers for what the others stand on, within the earliest and latest choice. */
function offered(w: Wheels, min?: string, max?: string, now = new Date()): Record<WheelKey, Span> {
  const { lo, hi } = bounds(min, max);
  const onYear = (b: Bound | null) => !!b && w.year === b.year;
  const onMonth = (b: Bound | null) => onYear(b) && w.month === b!.month;
  const onDay = (b: Bound | null) => onMonth(b) && w.day === b!.day;
  // the hours and minutes are bounded only on the first and last day, by a bound that carries a time
  const loTime = onDay(lo) ? lo!.time : null;
  const hiTime = onDay(hi) ? hi!.time : null;
  return {
    year: [lo?.year ?? Math.min(now.getFullYear() - 100, w.year), hi?.year ?? Math.max(now.getFullYear() + 5, w.year)],
    month: [onYear(lo) ? lo!.month : 1, onYear(hi) ? hi!.month : 12],
    day: [onMonth(lo) ? lo!.day : 1, onMonth(hi) ? hi!.day : daysIn(w.year, w.month)],
    hour: [loTime?.hour ?? 0, hiTime?.hour ?? 23],
    minute: [loTime && w.hour === loTime.hour ? loTime.minute : 0, hiTime && w.hour === hiTime.hour ? hiTime.minute : 59],
  };
}

const clamp = (v: number, [lo, hi]: Span) => Math.min(Math.max(v, lo), hi);

/**
 * After a wheel turned: every other wheel brought back within what is offered, each after the wheels
 * above it (31 March to February is its last day; the entry's day brings 07:00 up to the entry's 09:00).
 */
export function clampWheels(w: Wheels, min?: string, max?: string, now = new Date()): Wheels {
  let at = { ...w };
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const)
    at = { ...at, [key]: clamp(at[key], offered(at, min, max, now)[key]) };
  return at;
}

/** The columns in the order the wheels turn: day, month, year, then hour and minute for a date-time. */
export function wheelColumns(kind: 'datetime' | 'date', w: Wheels, min?: string, max?: string, now = new Date()): WheelColumn[] {
  const o = offered(w, min, max, now);
  const opts = (values: number[], width: number) => values.map((value) => ({ value, text: String(value).padStart(width, '0') }));
  const cols: WheelColumn[] = [
    { key: 'day', label: 'Dia', options: opts(range(...o.day), 2) },
    { key: 'month', label: 'Mês', options: opts(range(...o.month), 2) },
    { key: 'year', label: 'Ano', options: opts(range(...o.year), 4) },
  ];
  if (kind === 'datetime')
    cols.push(
      { key: 'hour', label: 'Hora', options: opts(range(...o.hour), 2) },
      { key: 'minute', label: 'Minuto', options: opts(range(...o.minute), 2) },
    );
  return cols;
}

/**
 * A picked value kept within bounds that carry a time, to the second: the seconds a pick keeps from the
 * value before could put it just past the latest choice.
 */
export function withinBounds(value: string, min?: string, max?: string): string {
  const d = parseDateTime(value);
  const { lo, hi } = bounds(min, max);
  if (!d) return value;
  if (lo?.time && d < lo.time.at) return isoLocal(lo.time.at);
  if (hi?.time && d > hi.time.at) return isoLocal(hi.time.at);
  return value;
}

/** The wheels as the pick `pickedValue` takes: "yyyy-MM-ddTHH:mm". */
export const wheelText = (w: Wheels): string =>
  `${w.year}-${twoDigits(w.month)}-${twoDigits(w.day)}T${twoDigits(w.hour)}:${twoDigits(w.minute)}`;

/**
 * A date or date-time field: shows "DD/MM/YYYY HH:mm" (or "DD/MM/YYYY") and opens wheels that turn day, month,
 * year (then hour, minute) with "Cancelar" and "OK". Its value is an ISO 8601 text with the phone's offset.
 */
@Component({
  selector: 'app-datetime-field',
  standalone: true,
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton],
  template: `
    <!-- the shown text alone inside the button: no blank around it -->
    <button type="button" class="dt-field" [disabled]="disabled" (click)="openWheels()" [attr.aria-label]="shown ? label + ', ' + shown : label">{{ shown }}</button>
    <!-- the kit hands the modal's name to its dialog -->
    <ion-modal
      class="dt-modal"
      [attr.aria-label]="label"
      [isOpen]="open"
      (didPresent)="shutOff($event)"
      (willDismiss)="giveBack()"
      (didDismiss)="open = false; giveBack()"
      [animated]="options.animated ?? true"
      [showBackdrop]="options.showBackdrop ?? true"
      [backdropDismiss]="options.backdropDismiss ?? true"
      [mode]="options.mode ?? 'md'"
    >
      <ng-template>
        <div class="dt-wheels">
          <ion-picker [mode]="options.mode ?? 'md'">
            @for (c of columns; track c.key) {
              <ion-picker-column [value]="wheels[c.key]" [attr.aria-label]="c.label" (ionChange)="turn(c.key, $event.detail.value)">
                @for (o of c.options; track o.value) {
                  <ion-picker-column-option [value]="o.value">{{ o.text }}</ion-picker-column-option>
                }
              </ion-picker-column>
            }
          </ion-picker>
          <div class="dt-buttons">
            <ion-button fill="clear" (click)="open = false">Cancelar</ion-button>
            <ion-button fill="clear" (click)="confirm()">OK</ion-button>
          </div>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .dt-field {
        display: block;
        width: 100%;
        min-height: 44px;
        padding: 8px 4px;
        border: 0;
        border-bottom: 1px solid #c8c8c8;
        background: transparent;
        color: inherit;
        font: inherit;
        font-size: 16px;
        text-align: left;
      }
      .dt-field:disabled {
        opacity: 0.5;
      }
      ion-modal.dt-modal {
        --width: 350px;
        --max-width: calc(100vw - 24px);
        --height: auto;
        --border-radius: 10px;
      }
      /* over a modal form too, the wheels stand out from the form beneath */
      ion-modal.dt-modal.modal-default.show-modal {
        --backdrop-opacity: var(--ion-backdrop-opacity, 0.32);
        --box-shadow: 0 8px 28px rgba(0, 0, 0, 0.4);
      }
      .dt-wheels {
        padding: 8px 4px 4px;
        background: var(--ion-background-color, #fff);
      }
      .dt-buttons {
        display: flex;
        justify-content: space-between;
        border-top: 1px solid #e0e0e0;
      }
    `,
  ],
})
export class DatetimeFieldComponent implements OnDestroy {
  @Input() value: unknown;
  @Output() valueChange = new EventEmitter<string>();
  @Input() kind: 'datetime' | 'date' = 'datetime';
  /** the earliest and latest choice: a day "YYYY-MM-DD" (any time of it), or a date-time that bounds the hours too */
  @Input() min?: string;
  @Input() max?: string;
  @Input() disabled = false;
  @Input() label?: string;
  @Input() options: PickerOptions = {};
  open = false;
  wheels: Wheels = startWheels(undefined);
  /** gives the screen under the wheels back */
  private giveBackScreen = () => {};
  columns: WheelColumn[] = [];

  get shown(): string {
    return shownDate(this.value, this.kind);
  }

  openWheels() {
    this.wheels = startWheels(this.value, this.min, this.max);
    this.columns = wheelColumns(this.kind, this.wheels, this.min, this.max);
    this.open = true;
  }

  /** the kit opens the wheels, not our modal controller: while they are up, the screen under them is out of reach, as under any modal */
  shutOff(e: Event) {
    this.giveBackScreen();
    if (e.target instanceof HTMLElement) this.giveBackScreen = shutOffOutside(e.target);
  }

  giveBack() {
    this.giveBackScreen();
  }

  ngOnDestroy() {
    this.giveBackScreen();
  }

  turn(key: WheelKey, v: unknown) {
    const n = Number(v);
    if (!Number.isInteger(n) || this.wheels[key] === n) return;
    this.wheels = clampWheels({ ...this.wheels, [key]: n }, this.min, this.max);
    this.columns = wheelColumns(this.kind, this.wheels, this.min, this.max);
  }

  /** "OK": what the wheels show becomes the value; "Cancelar" and the backdrop leave it */
  confirm() {
    this.picked(wheelText(this.wheels));
    this.open = false;
  }

  picked(v: unknown) {
    const picked = pickedValue(this.value, v, this.kind);
    if (picked === null) return;
    const next = withinBounds(picked, this.min, this.max);
    this.value = next;
    this.valueChange.emit(next);
  }
}
