import {
  clampWheels,
  isoLocal,
  parseDateTime,
  pickedValue,
  readLocalDigits,
  shownDate,
  startWheels,
  wheelColumns,
  wheelText,
} from './datetime-field.component';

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
    [
      'a pick late in the evening stays on its day',
      '2024-03-15T10:20:37-03:00',
      '2024-03-15T23:59:00',
      'datetime',
      '2024-03-15T23:59:37-03:00',
    ],
  ] as const)('%s', (_name, before, picked, kind, after) => {
    expect(pickedValue(before, picked, kind)).toBe(after);
  });

  it('ignores a pick that is not a date', () => {
    expect(pickedValue('2024-03-15T10:20:37-03:00', undefined, 'datetime')).toBeNull();
  });

  describe('the wheels', () => {
    const now = new Date(2024, 2, 15, 10, 20, 37);
    const texts = (cols: ReturnType<typeof wheelColumns>) => cols.map((c) => [c.key, c.options[0].text, c.options.at(-1)!.text]);

    it('turn day, month, year, then hour and minute, each in two or four digits', () => {
      const w = startWheels('2024-03-05T07:08:09-03:00', undefined, undefined, now);
      expect(texts(wheelColumns('datetime', w, undefined, undefined, now))).toEqual([
        ['day', '01', '31'],
        ['month', '01', '12'],
        ['year', '1924', '2029'],
        ['hour', '00', '23'],
        ['minute', '00', '59'],
      ]);
      expect(wheelColumns('date', w, undefined, undefined, now).map((c) => c.key)).toEqual(['day', 'month', 'year']);
      expect(wheelText(w)).toBe('2024-03-05T07:08');
    });

    it.each([
      [
        'one month: from the earliest day to the latest',
        { day: 10, month: 3, year: 2024 },
        '2024-03-08',
        '2024-03-15',
        [
          ['day', '08', '15'],
          ['month', '03', '03'],
          ['year', '2024', '2024'],
        ],
      ],
      [
        'a range over two months',
        { day: 28, month: 2, year: 2024 },
        '2024-02-26',
        '2024-03-04',
        [
          ['day', '26', '29'],
          ['month', '02', '03'],
          ['year', '2024', '2024'],
        ],
      ],
      [
        'a latest date alone (a birth date)',
        { day: 2, month: 5, year: 1980 },
        undefined,
        '2024-03-15',
        [
          ['day', '01', '31'],
          ['month', '01', '12'],
          ['year', '1924', '2024'],
        ],
      ],
    ])('offer only the days from the earliest to the latest date: %s', (_name, at, min, max, cols) => {
      const w = { hour: 0, minute: 0, ...at };
      expect(texts(wheelColumns('date', w, min, max, now))).toEqual(cols);
    });

    it.each([
      [
        '31 January turned to February takes its last day',
        { day: 31, month: 2, year: 2023 },
        undefined,
        undefined,
        { day: 28, month: 2, year: 2023 },
      ],
      [
        'a day before the earliest comes up to it',
        { day: 1, month: 3, year: 2024 },
        '2024-03-08',
        '2024-03-15',
        { day: 8, month: 3, year: 2024 },
      ],
      [
        'a value after the latest comes back to it',
        { day: 20, month: 4, year: 2025 },
        '2024-03-08',
        '2024-03-15',
        { day: 15, month: 3, year: 2024 },
      ],
    ])('%s', (_name, at, min, max, after) => {
      expect(clampWheels({ hour: 9, minute: 30, ...at }, min, max, now)).toEqual({ hour: 9, minute: 30, ...after });
    });

    it('start on the value held, else on now', () => {
      expect(startWheels('1980-05-02', undefined, undefined, now)).toEqual({ day: 2, month: 5, year: 1980, hour: 0, minute: 0 });
      expect(startWheels(null, undefined, undefined, now)).toEqual({ day: 15, month: 3, year: 2024, hour: 10, minute: 20 });
    });
  });
});

// run with TZ=America/Sao_Paulo: -03:00
describe('a back-office date-time read by its digits', () => {
  it.each([
    ['2024-03-05 14:07:00', '2024-03-05T14:07:00-03:00'],
    ['2024-03-05T14:07:00', '2024-03-05T14:07:00-03:00'],
    ['2024-03-05T14:07:00.000Z', '2024-03-05T14:07:00-03:00'],
    ['2024-03-05', '2024-03-05T00:00:00-03:00'],
    ['', null],
    [null, null],
    ['ontem', null],
  ])('reads %j as local time', (text, held) => {
    expect(readLocalDigits(text)).toBe(held);
  });
});
