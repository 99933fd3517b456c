/*
 * Remembers list filters in memory, one slot per list, in a single instance shared by the whole
 * app. The generic `get` and `set` do the work on the `slots` record; the named pairs below them
 * pass a fixed slot name on, so both ways of access reach the same data. Arrays go in and out by
 * reference, which means a change made to a returned array is a change to the saved filter.
 */
import { Injectable } from '@angular/core';

/**
 * `as const` keeps the literal names, from which `FilterSlot` is derived. A name added here is
 * accepted by `get` and `set` at once, but its named pair has to be written by hand.
 */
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
/**
 * The union of the names above, so a misspelt slot fails to compile.
 */
export type FilterSlot = (typeof FILTER_SLOTS)[number];

/** One list filter's values, by field name. */
export type FilterValues = Record<string, unknown>;

/** The last filter saved on each list, kept until the app closes (across logins). */
@Injectable({ providedIn: 'root' })
export class DataFilter {
  /**
   * Partial because a slot has no entry until its first `get` or `set`.
   */
  private slots: Partial<Record<FilterSlot, FilterValues[]>> = {};
  get(slot: FilterSlot): FilterValues[] {
    // `??=` also stores the new empty array. After `get('filterDoca').push(v)` on an unused slot,
    // the next `get` returns that same array with one entry; returning a bare `[]` would lose it.
    return (this.slots[slot] ??= []);
  }
  set(slot: FilterSlot, list: FilterValues[]): void {
    // Points the slot at the caller's array without copying it. An array handed out earlier is
    // neither emptied nor updated, so a reader holding one must call `get` again.
    this.slots[slot] = list;
  }

  setFilterOcorrencia(list: FilterValues[]) {
    this.set('filterOcorrencia', list);
  }
  getFilterOcorrencia() {
    return this.get('filterOcorrencia');
  }
  setFilterRegistro(list: FilterValues[]) {
    this.set('filterRegistro', list);
  }
  getFilterRegistro() {
    return this.get('filterRegistro');
  }
  setFilterVeiculoPernoite(list: FilterValues[]) {
    this.set('filterVeiculoPernoite', list);
  }
  getFilterVeiculoPernoite() {
    return this.get('filterVeiculoPernoite');
  }
  setFilterVistoria(list: FilterValues[]) {
    this.set('filterVistoria', list);
  }
  getFilterVistoria() {
    return this.get('filterVistoria');
  }
  setFilterExtintor(list: FilterValues[]) {
    this.set('filterExtintor', list);
  }
  getFilterExtintor() {
    return this.get('filterExtintor');
  }
  setFilterAbrigo(list: FilterValues[]) {
    this.set('filterAbrigo', list);
  }
  getFilterAbrigo() {
    return this.get('filterAbrigo');
  }
  setFilterVga(list: FilterValues[]) {
    this.set('filterVga', list);
  }
  getFilterVga() {
    return this.get('filterVga');
  }
  setFilterGn(list: FilterValues[]) {
    this.set('filterGn', list);
  }
  getFilterGn() {
    return this.get('filterGn');
  }
  setFilterAtividade(list: FilterValues[]) {
    this.set('filterAtividade', list);
  }
  getFilterAtividade() {
    return this.get('filterAtividade');
  }
  setFilterAberturaLoja(list: FilterValues[]) {
    this.set('filterAberturaLoja', list);
  }
  getFilterAberturaLoja() {
    return this.get('filterAberturaLoja');
  }
  setFilterAlarmeLoja(list: FilterValues[]) {
    this.set('filterAlarmeLoja', list);
  }
  getFilterAlarmeLoja() {
    return this.get('filterAlarmeLoja');
  }
  setFilterAlarmePanico(list: FilterValues[]) {
    this.set('filterAlarmePanico', list);
  }
  getFilterAlarmePanico() {
    return this.get('filterAlarmePanico');
  }
  setFilterTestePanico(list: FilterValues[]) {
    this.set('filterTestePanico', list);
  }
  getFilterTestePanico() {
    return this.get('filterTestePanico');
  }
  setFilterDoca(list: FilterValues[]) {
    this.set('filterDoca', list);
  }
  getFilterDoca() {
    return this.get('filterDoca');
  }
  setFilterBicicletario(list: FilterValues[]) {
    this.set('filterBicicletario', list);
  }
  getFilterBicicletario() {
    return this.get('filterBicicletario');
  }
  setFilterLacreLoja(list: FilterValues[]) {
    this.set('filterLacreLoja', list);
  }
  getFilterLacreLoja() {
    return this.get('filterLacreLoja');
  }
  setFilterChecklistGrupo(list: FilterValues[]) {
    this.set('filterChecklistGrupo', list);
  }
  getFilterChecklistGrupo() {
    return this.get('filterChecklistGrupo');
  }
  setFilterEmprestimo(list: FilterValues[]) {
    this.set('filterEmprestimo', list);
  }
  getFilterEmprestimo() {
    return this.get('filterEmprestimo');
  }
  /**
   * Passing `[]` is how a saved filter is emptied; slots are never removed.
   */
  setFilterProtocoloTermo(list: FilterValues[]) {
    this.set('filterProtocoloTermo', list);
  }
  getFilterProtocoloTermo() {
    return this.get('filterProtocoloTermo');
  }
}
