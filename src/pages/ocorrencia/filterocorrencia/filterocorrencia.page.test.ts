/*
 * Follows the incident filter from the parameters it opens with to the request path the list
 * builds from the stored record. Each test goes through `open`, which creates the page without
 * drawing a template and runs its load hook by hand, and then reads or changes `form` directly.
 * Saving puts one record in the `DataFilter` of the same TestBed. The last table hands that record
 * to the list's own `applyStoredFilter` and `listPath`, so a key or date format the two sides
 * disagree on shows up as a wrong path.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { TestPlatform, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DataFilter } from '../../../services/data-filter';
import { formatDate, yesterdayText } from '../../../services/dates';
import { applyStoredFilter, ListFilter, listPath } from '../ocorrencia/ocorrencia-query';
import { FilterocorrenciaPage } from './filterocorrencia.page';

/**
 * Type and sector are chosen while the place is left as empty text, so one set of parameters
 * covers both a filled and an unfilled lookup.
 */
const LIST_PARAMS = {
  date1: '2024-03-14',
  date2: '2024-03-15',
  idTipoIncidente: 5,
  dsTipoIncidente: 'Furto em loja',
  idLocal: '',
  dsLocal: '',
  idSetor: 3,
  dsSetor: 'Docas',
  idEncerrada: 1,
};

function open(params: Record<string, unknown>): { t: TestPlatform; p: FilterocorrenciaPage } {
  const t = setUpTestPlatform({ params });
  // The child injector provides only the page; its services come from TestBed, so a test can read
  // the same `DataFilter` the page wrote to. Nothing calls lifecycle hooks on a class made this
  // way, hence the explicit call below.
  const p = Injector.create({ providers: [FilterocorrenciaPage], parent: TestBed.inject(Injector) }).get(FilterocorrenciaPage);
  p.ionViewDidLoad();
  return { t, p };
}

/**
 * The offset is part of the pattern: a time ending in `Z` or carrying milliseconds would not
 * match.
 */
const ISO_NOW = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/;

describe('FilterocorrenciaPage', () => {
  it('opens with the list values: days at local midnight with the offset, chosen ids with names', () => {
    const { p } = open(LIST_PARAMS);
    expect(p.form['txtDtInicio1']).toBe('2024-03-14T00:00:00-03:00');
    expect(p.form['txtDtInicio2']).toBe('2024-03-15T00:00:00-03:00');
    // The place id came in as '' and is held as 0, while its name stays ''.
    expect([p.form['txtIdTipoIncidente'], p.form['txtDsTipoIncidente'], p.form['txtIdLocal'], p.form['txtDsLocal'], p.form['txtIdSetor'], p.form['txtDsSetor']]).toEqual([
      5,
      'Furto em loja',
      0,
      '',
      3,
      'Docas',
    ]);
    expect(p.form['txtIdEncerrada']).toBe(1);
    expect(p.choice).toBe('1'); // the row "Sim" shows selected for the number 1
  });

  it('without dates it opens on the current date and time', () => {
    // The closed state is text here and a number in `LIST_PARAMS`; `choice` is text in both cases,
    // so it can match a radio row.
    const { p } = open({ idEncerrada: '2' });
    expect(p.form['txtDtInicio1']).toMatch(ISO_NOW);
    expect(p.form['txtDtInicio2']).toMatch(ISO_NOW);
    expect(p.choice).toBe('2');
  });

  it.each([
    [
      'Tipo de Incidente',
      Screens.PesqtipoincidentePage,
      { ID_TIPO_INCIDENTE: 8, DS_TIPO_INCIDENTE: 'Alarme falso' },
      ['txtIdTipoIncidente', 'txtDsTipoIncidente'],
      [8, 'Alarme falso'],
    ],
    [
      'Setor',
      Screens.PesqsetorPage,
      { ID_SETOR: 2, DS_SETOR: 'Piso L1 - Ala Sul' },
      ['txtIdSetor', 'txtDsSetor'],
      [2, 'Piso L1 - Ala Sul'],
    ],
    ['Local', Screens.PesqlocalPage, { ID_LOCAL: 30, DS_LOCAL: 'SAC' }, ['txtIdLocal', 'txtDsLocal'], [30, 'SAC']],
  ] as const)(
    '%s opens its picker without parameters and takes the tapped row; no row changes nothing',
    async (caption, picker, row, keys, values) => {
      const { t, p } = open(LIST_PARAMS);
      const lookup = p.def.lookups.find((l) => l.caption === caption)!;
      // Read before the picker opens, for example [5, 'Furto em loja'] for the type and [0, '']
      // for the place, so closing without a row can be compared with it.
      const before = keys.map((k) => p.form[k]);
      p.pesq(lookup);
      expect([t.modals.last().opts.page, t.modals.last().opts.data]).toEqual([picker, undefined]);
      await t.modals.last().dismiss(undefined);
      expect(keys.map((k) => p.form[k])).toEqual(before);
      p.pesq(lookup);
      await t.modals.last().dismiss(row);
      expect(keys.map((k) => p.form[k])).toEqual(values);
    },
  );

  it('"LIMPAR" resets every field and stores nothing', () => {
    const { t, p } = open(LIST_PARAMS);
    p.clear();
    // Only the start goes back a day, through `clearStart`; the end becomes the current time.
    expect(p.form['txtDtInicio1']).toBe(yesterdayText());
    expect(p.form['txtDtInicio2']).toMatch(ISO_NOW);
    expect([p.form['txtIdTipoIncidente'], p.form['txtDsTipoIncidente'], p.form['txtIdSetor'], p.form['txtDsSetor'], p.form['txtIdLocal'], p.form['txtDsLocal'], p.form['txtIdEncerrada']]).toEqual([
      0,
      '',
      0,
      '',
      0,
      '',
      0,
    ]);
    // Clearing changes the form alone. The slot is filled by `saveFilters`, so closing after
    // "LIMPAR" leaves it empty too.
    expect(TestBed.inject(DataFilter).getFilterOcorrencia()).toEqual([]);
    p.close();
    expect(t.view.dismissed).toEqual([{ data: undefined, role: undefined }]);
    expect(TestBed.inject(DataFilter).getFilterOcorrencia()).toEqual([]);
  });

  it('"Aplicar Filtro" stores one record, keys in order, and closes without a result', () => {
    const { t, p } = open(LIST_PARAMS);
    p.form['txtIdEncerrada'] = '2'; // a tapped radio row stores its digit
    p.saveFilters();
    const stored = TestBed.inject(DataFilter).getFilterOcorrencia();
    expect(stored).toHaveLength(1);
    // Comparing entries checks the key order as well, which `toEqual` on the object itself would
    // ignore. The order is that of `record` in the page's definition.
    expect(Object.entries(stored[0])).toEqual([
      ['DT_OCORRENCIA_1', '2024-03-14T00:00:00-03:00'],
      ['DT_OCORRENCIA_2', '2024-03-15T00:00:00-03:00'],
      ['ID_TIPO_INCIDENTE', 5],
      ['DS_TIPO_INCIDENTE', 'Furto em loja'],
      ['ID_LOCAL', 0],
      ['DS_LOCAL', ''],
      ['ID_SETOR', 3],
      ['DS_SETOR', 'Docas'],
      ['ID_ENCERRADA', '2'],
    ]);
    expect(t.view.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });

  it.each([
    [
      'without a change, the list sends the same path as before',
      (_p: FilterocorrenciaPage) => undefined,
      '/2024-03-14/2024-03-15/5/0/3/1/1/1/N/1',
    ],
    [
      'after "LIMPAR", yesterday to today and "/0" for type, place, sector and closed state',
      (p: FilterocorrenciaPage) => p.clear(),
      `/${yesterdayText()}/${formatDate(new Date())}/0/0/0/0/1/1/N/1`,
    ],
    [
      'a first day after the last is stored and sent unchanged',
      (p: FilterocorrenciaPage) => (p.form['txtDtInicio1'] = '2024-03-20T00:00:00-03:00'),
      '/2024-03-20/2024-03-15/5/0/3/1/1/1/N/1',
    ],
  ])('stored and applied by the list: %s', (_name, act, tail) => {
    // The start of `tail` reads first day, last day, type, place, sector and closed state; the
    // rest, `/1/1/N/1`, comes from the four arguments given to `listPath` after the filter.
    const { p } = open(LIST_PARAMS);
    act(p);
    p.saveFilters();
    const f: ListFilter = {
      filterDate1: LIST_PARAMS.date1,
      filterDate2: LIST_PARAMS.date2,
      filterIdTipoIncidente: 5,
      filterDsTipoIncidente: 'Furto em loja',
      filterIdLocal: '',
      filterDsLocal: '',
      filterIdSetor: 3,
      filterDsSetor: 'Docas',
      filterIdEncerrada: 1,
    };
    // `f` is changed in place and then read by `listPath`. A stored '2024-03-20T00:00:00-03:00'
    // ends up as '2024-03-20' in the path, and the list's own values are replaced, so after
    // "LIMPAR" the type 5 becomes 0.
    applyStoredFilter(f, TestBed.inject(DataFilter).getFilterOcorrencia()[0]);
    expect(listPath(f, 1, 1, 'N', 1)).toBe('/ocorrenciaAppParam' + tail);
  });
});
