import { Injectable } from '@angular/core';

export const FILTER_SLOTS = [
  'filterOcorrencia',
  'filterRegistro',
  'filterVeiculoPernoite',
  'filterVistoria',
  'filterExtintor',
  'filterAbrigo',
  'filterVga',
  'filterGn',
  'filterAtividade',
  'filterAberturaLoja',
  'filterAlarmeLoja',
  'filterAlarmePanico',
  'filterTestePanico',
  'filterDoca',
  'filterBicicletario',
  'filterLacreLoja',
  'filterChecklistGrupo',
  'filterEmprestimo',
  'filterProtocoloTermo',
] as const;
export type FilterSlot = (typeof FILTER_SLOTS)[number];

type Cap<S extends string> = S extends `${infer F}${infer R}` ? `${Uppercase<F>}${R}` : S;
/** One list filter's values, by field name. */
export type FilterValues = Record<string, unknown>;

type SlotAccessors = { [K in FilterSlot as `set${Cap<K>}`]: (list: FilterValues[]) => void } & {
  [K in FilterSlot as `get${Cap<K>}`]: () => FilterValues[];
};

/** The last filter saved on each list, kept until the app closes (across logins). */
@Injectable({ providedIn: 'root' })
export class DataFilter {
  private slots: Record<string, FilterValues[]> = {};
  get(slot: FilterSlot): FilterValues[] {
    return (this.slots[slot] ??= []);
  }
  set(slot: FilterSlot, list: FilterValues[]): void {
    this.slots[slot] = list;
  }
}

export interface DataFilter extends SlotAccessors {}
for (const slot of FILTER_SLOTS) {
  const name = slot[0].toUpperCase() + slot.slice(1);
  const proto = DataFilter.prototype as unknown as Record<string, unknown>;
  proto[`set${name}`] = function (this: DataFilter, list: FilterValues[]) {
    this.set(slot, list);
  };
  proto[`get${name}`] = function (this: DataFilter) {
    return this.get(slot);
  };
}
