/*
 * Turns fields of a record row into the small texts shown for it: a coloured status label, and a
 * list of dated lines. Each has a constant table, a plain function that reads it and a thin
 * component whose getter calls that function. The getters keep no result, so whenever the
 * component is checked the text follows the row's current fields. A status outside the table gives
 * null, and the template then draws nothing.
 */
import { DatePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { parseLocalDate } from '../../services/dates';

interface LabelDef {
  text: string;
  cssClass: string;
}

/** Field tested and value → label, per fragment; values compare as exact text. */
export const STATUS_LABELS = {
  ocorrencia: {
    field: 'FL_OCORRENCIA_ENCERRADA',
    values: { S: { text: 'ENCERRADA/VALIDADA', cssClass: 'label-encerrada' }, N: { text: 'EM ABERTO', cssClass: 'label-aberta' } },
  },
  registro: {
    field: 'FL_ENCERRADO',
    values: { S: { text: 'ENCERRADO/VALIDADO', cssClass: 'label-encerrada' }, N: { text: 'EM ABERTO', cssClass: 'label-aberta' } },
  },
  sincronizado: {
    field: 'FL_SINCRONIZADO',
    values: {
      N: { text: 'NÃO SINCRONIZADA', cssClass: 'label-nao-sincronizada' },
      Q: { text: 'NA FILA, AGUARDE...', cssClass: 'label-na-fila' },
      S: { text: 'SINCRONIZADA', cssClass: 'label-sincronizada' },
    },
  },
  emprestimo: {
    field: 'DS_STATUS',
    values: {
      DEVOLVIDO: { text: 'DEVOLVIDO', cssClass: 'label-devolvido' },
      EMPRESTADO: { text: 'EMPRESTADO', cssClass: 'label-emprestado' },
      'RETIRADA DEFINITIVA': { text: 'RETIRADA DEFINITIVA', cssClass: 'label-retirada' },
    },
  },
} as const satisfies Record<string, { field: string; values: Record<string, LabelDef> }>;

/**
 * Taken from the table's keys, so an entry added there is a valid kind with no second list to keep
 * in step.
 */
export type LabelKind = keyof typeof STATUS_LABELS;

export function statusLabel(kind: LabelKind, row: unknown): LabelDef | null {
  const def = STATUS_LABELS[kind];
  // typeof null is "object" too, hence the extra truth test; a row that is no object reads as
  // undefined and gets no label.
  const v = row && typeof row === 'object' ? (row as Record<string, unknown>)[def.field] : undefined;
  // The own-property test keeps inherited names out: for a DS_STATUS of "toString" a bare lookup
  // would return a function of Object.prototype as if it were a label.
  if (typeof v !== 'string' || !Object.prototype.hasOwnProperty.call(def.values, v)) return null;
  // The cast is needed because the entries hold different keys, so a plain string cannot index
  // their union.
  return (def.values as Record<string, LabelDef>)[v];
}

@Component({
  selector: 'app-status-label',
  standalone: true,
  template: `@if (label; as l) {
    <p class="status-label" [class]="l.cssClass">{{ l.text }}</p>
  }`,
  styles: [
    `
      .status-label {
        margin: 4px 0;
        padding: 2px 6px;
        border-radius: 3px;
        font-size: 12px;
        font-weight: bold;
        color: #fff;
        text-align: center;
      }
      .label-encerrada,
      .label-devolvido {
        background: #000;
      }
      /* white 12 px text reads at 4.5 : 1 or more on each of these */
      .label-aberta,
      .label-emprestado {
        background: #2f8000;
      }
      .label-retirada {
        background: #d03030;
      }
      .label-devolvido,
      .label-emprestado,
      .label-retirada {
        text-align: left;
      }
      /* the synchronisation labels are the whole app's, in global.scss */
    `,
  ],
})
export class StatusLabelComponent {
  @Input({ required: true }) kind!: LabelKind;
  @Input() row: unknown;
  get label() {
    return statusLabel(this.kind, this.row);
  }
}

/**
 * The order here is the order of the lines on screen. Each prefix ends in a space because the date
 * is joined straight onto it.
 */
const DATE_LINES = [
  ['DT_RETESTE', 'Reteste: '],
  ['DT_RECARGA', 'Recarga: '],
  ['DT_VENCIMENTO', 'Vencimento: '],
] as const;

/** The date lines of a shop-equipment row: each shown when its field holds a date other than "00/00/0000". */
export function equipamentoDatas(row: Record<string, unknown> | null | undefined, datepipe: DatePipe): string[] {
  const out: string[] = [];
  for (const [field, prefix] of DATE_LINES) {
    const v = row?.[field];
    // Skips this field only, so one empty date does not hide the others.
    if (v === null || v === undefined || v === '' || v === '00/00/0000') continue;
    // The Date constructor would read "2027-03-01" as midnight UTC, which the pipe prints as
    // 28/02/2027 in a zone behind UTC. A value that is not a string is not parsed and is printed
    // as text.
    const d = typeof v === 'string' ? parseLocalDate(v) : null;
    // a text that is not a readable date is shown as it came
    out.push(prefix + (d ? datepipe.transform(d, 'dd/MM/yyyy') : String(v)));
  }
  return out;
}

@Component({
  selector: 'app-equipamento-datas',
  standalone: true,
  template: `@for (l of lines; track $index) {
    <p class="equip-data">{{ l }}</p>
  }`,
  styles: [
    `
      .equip-data {
        margin: 2px 0;
        font-size: 13px;
      }
    `,
  ],
})
export class EquipamentoDatasComponent {
  @Input() row: Record<string, unknown> | null = null;
  /**
   * The pipe is injected as a service and this decorator provides none, so an injector above must
   * supply DatePipe.
   */
  constructor(private datepipe: DatePipe) {}
  /**
   * Builds a new array at each check; tracking by index in the template lets the existing
   * paragraphs be reused.
   */
  get lines() {
    return equipamentoDatas(this.row, this.datepipe);
  }
}
