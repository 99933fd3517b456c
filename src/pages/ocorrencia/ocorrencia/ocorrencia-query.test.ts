/*
 * Checks the two functions that turn the list's filter into a request path and take a stored
 * filter record into its fields. Path cases compare the whole text, so two swapped segments fail.
 * Record cases start from a filter that already holds a type, which tells a cleared field from one
 * that was never set. The day cases depend on the process running at UTC-3.
 */
import { applyStoredFilter, ListFilter, listPath } from './ocorrencia-query';

/**
 * No type, place or sector and closed state 0; a case overrides just the fields it is about.
 */
const fields = (over: Partial<ListFilter> = {}): ListFilter => ({
  filterDate1: '2024-03-14',
  filterDate2: '2024-03-15',
  filterIdTipoIncidente: '',
  filterDsTipoIncidente: '',
  filterIdLocal: '',
  filterDsLocal: '',
  filterIdSetor: '',
  filterDsSetor: '',
  filterIdEncerrada: 0,
  ...over,
});

describe('the list query path', () => {
  // Guards an assumption of the day cases below. The offset counts minutes behind UTC, so 180
  // means UTC-3; in another zone the instants there could fall on other days.
  it('runs in the São Paulo time zone', () => {
    expect(new Date(2024, 2, 15).getTimezoneOffset()).toBe(180);
  });

  // After the filter come sort key, order, per-site flag and site. Type 5, place 7 and sector 3
  // are all different so that a swap shows. An empty filter value becomes "0", but an empty flag
  // stays empty and leaves two slashes in a row, as in /1/1//2.
  it.each([
    ['the default filter of a site-restricted user', fields(), 1, 1, 'S', 12, '/2024-03-14/2024-03-15/0/0/0/0/1/1/S/12'],
    [
      'type 5, place 7, sector 3, closed only; place comes before sector',
      fields({ filterIdTipoIncidente: 5, filterIdLocal: 7, filterIdSetor: 3, filterIdEncerrada: 1 }),
      2,
      2,
      'N',
      1,
      '/2024-03-14/2024-03-15/5/7/3/1/2/2/N/1',
    ],
    [
      'ids held as digits',
      fields({ filterIdTipoIncidente: '5', filterIdEncerrada: '2' }),
      4,
      1,
      'N',
      1,
      '/2024-03-14/2024-03-15/5/0/0/2/4/1/N/1',
    ],
    [
      'empty dates and closed state as "0"',
      fields({ filterDate1: '', filterDate2: undefined as never, filterIdEncerrada: null }),
      1,
      1,
      'N',
      1,
      '/0/0/0/0/0/0/1/1/N/1',
    ],
    ['id 0 sent as itself', fields({ filterIdTipoIncidente: 0 }), 3, 1, 'N', 1, '/2024-03-14/2024-03-15/0/0/0/0/3/1/N/1'],
    ['an empty per-site flag as it is', fields(), 1, 1, '', 2, '/2024-03-14/2024-03-15/0/0/0/0/1/1//2'],
    [
      'a first day after the last, unchanged',
      fields({ filterDate1: '2024-03-20' }),
      1,
      1,
      'N',
      1,
      '/2024-03-20/2024-03-15/0/0/0/0/1/1/N/1',
    ],
    ['a date text percent-encoded', fields({ filterDate1: '2024/03 14' }), 1, 1, 'N', 1, '/2024%2F03%2014/2024-03-15/0/0/0/0/1/1/N/1'],
  ])('%s', (_name, f, sort, order, flag, site, tail) => {
    expect(listPath(f, sort, order, flag, site)).toBe('/ocorrenciaAppParam' + tail);
  });

  // An id goes into the path as a segment of its own, so '5/../1' would turn one segment into
  // three. Such values throw instead of being encoded.
  it.each([
    ['a type that is not a whole number', fields({ filterIdTipoIncidente: '5/../1' }), 1],
    ['a place with a fraction', fields({ filterIdLocal: 2.5 }), 1],
    ['no site id', fields(), undefined],
  ])('refuses %s', (_name, f, site) => {
    expect(() => listPath(f, 1, 1, 'N', site)).toThrow('Identificador inválido');
  });
});

describe('applying a stored filter record', () => {
  // The defaults mix the forms a record can hold: a date-only text beside one with an offset, and
  // ids as numbers beside a closed state as text.
  const record = (over: Record<string, unknown> = {}) => ({
    DT_OCORRENCIA_1: '2024-03-01',
    DT_OCORRENCIA_2: '2024-03-05T00:00:00-03:00',
    ID_TIPO_INCIDENTE: 5,
    DS_TIPO_INCIDENTE: 'Furto',
    ID_LOCAL: 7,
    DS_LOCAL: 'SAC',
    ID_SETOR: 3,
    DS_SETOR: 'Docas',
    ID_ENCERRADA: '2',
    ...over,
  });

  // Days are counted at UTC-3: 2024-03-06T01:00:00Z is 22:00 on the 5th, so the 5th is kept. A
  // date-only text must be taken as written, because JavaScript reads '2024-03-01' as midnight
  // UTC, which is 21:00 on 29 February here.
  it.each([
    [
      'dates only by their local day, date-only texts never a day early',
      record(),
      { filterDate1: '2024-03-01', filterDate2: '2024-03-05' },
    ],
    [
      'an instant late in the local evening keeps its local day',
      record({ DT_OCORRENCIA_1: '2024-03-01T23:30:00-03:00' }),
      { filterDate1: '2024-03-01' },
    ],
    ['a UTC instant counts by its local day', record({ DT_OCORRENCIA_2: '2024-03-06T01:00:00Z' }), { filterDate2: '2024-03-05' }],
    [
      'ids above 0 with their names',
      record(),
      {
        filterIdTipoIncidente: 5,
        filterDsTipoIncidente: 'Furto',
        filterIdLocal: 7,
        filterDsLocal: 'SAC',
        filterIdSetor: 3,
        filterDsSetor: 'Docas',
      },
    ],
    [
      'ids of 0 clear id and name',
      record({ ID_TIPO_INCIDENTE: 0, ID_LOCAL: 0, ID_SETOR: '0' }),
      { filterIdTipoIncidente: '', filterDsTipoIncidente: '', filterIdLocal: '', filterDsLocal: '', filterIdSetor: '', filterDsSetor: '' },
    ],
    ['closed state as a digit text', record(), { filterIdEncerrada: 2 }],
    ['closed state as a number', record({ ID_ENCERRADA: 1 }), { filterIdEncerrada: 1 }],
    ['another closed state leaves it', record({ ID_ENCERRADA: 3 }), { filterIdEncerrada: 0 }],
  ])('%s', (_name, r, expected) => {
    // Type 9 named 'x' is in force beforehand, so the case with ids of 0 has something to clear.
    // Closed state starts at 0, which is what an unknown state such as 3 must leave.
    const f = fields({ filterIdTipoIncidente: 9, filterDsTipoIncidente: 'x' });
    applyStoredFilter(f, r);
    expect(f).toMatchObject(expected);
  });

  it('"Todas" with no type, place or sector sends "/0" in segments 3 to 6', () => {
    // Type 4 and closed state 1 are both replaced by the record's zeros. The text '0' is a real
    // choice here and is applied, unlike the unknown 3 above, which is skipped.
    const f = fields({ filterIdTipoIncidente: 4, filterIdEncerrada: 1 });
    applyStoredFilter(f, record({ ID_TIPO_INCIDENTE: 0, DS_TIPO_INCIDENTE: '', ID_LOCAL: 0, ID_SETOR: 0, ID_ENCERRADA: '0' }));
    expect(listPath(f, 1, 1, 'N', 1)).toBe('/ocorrenciaAppParam/2024-03-01/2024-03-05/0/0/0/0/1/1/N/1');
  });
});
