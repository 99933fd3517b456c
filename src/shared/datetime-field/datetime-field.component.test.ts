import { isoLocal, parseDateTime, pickedValue, shownDate } from './datetime-field.component';

describe('date-time fields', () => {
  it.each([
    ['2024-03-15', new Date(2024, 2, 15)],
    ['2024-03-15 22:05:09', new Date(2024, 2, 15, 22, 5, 9)],
    ['2024-03-15T22:05:09-03:00', new Date(2024, 2, 15, 22, 5, 9)],
    ['2024-03-16T01:05:09Z', new Date(2024, 2, 15, 22, 5, 9)],
    ['', null],
    ['15 de março', null],
  ])('reads %j as local time', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  it('holds values as ISO 8601 with the local offset, to the second', () => {
    expect(isoLocal(new Date(2024, 2, 15, 22, 5, 9))).toBe('2024-03-15T22:05:09-03:00');
  });

  it.each([
    ['2024-03-15T22:05:09-03:00', 'datetime', '15/03/2024 22:05'],
    ['2024-03-15', 'date', '15/03/2024'],
    [null, 'datetime', ''],
  ] as const)('shows %j as %j', (v, kind, text) => {
    expect(shownDate(v, kind)).toBe(text);
  });

  it.each([
    ['a picked time keeps the seconds it had', '2024-03-15T10:20:37-03:00', '2024-03-14T08:45:00', 'datetime', '2024-03-14T08:45:37-03:00'],
    ['a picked day keeps its time', '2024-03-15T10:20:37-03:00', '2024-03-10', 'date', '2024-03-10T10:20:37-03:00'],
    ['a pick late in the evening stays on its day', '2024-03-15T10:20:37-03:00', '2024-03-15T23:59:00', 'datetime', '2024-03-15T23:59:37-03:00'],
  ] as const)('%s', (_name, before, picked, kind, after) => {
    expect(pickedValue(before, picked, kind)).toBe(after);
  });

  it('ignores a pick that is not a date', () => {
    expect(pickedValue('2024-03-15T10:20:37-03:00', undefined, 'datetime')).toBeNull();
  });
});
