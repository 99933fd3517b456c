import {
  DatetimeFieldComponent,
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

describe('wheels bounded by date-times: an exit from the entry to the opening', () => {
  // entry two days before the opening at 09:00, opened at 15:00
  const ENTRY = '2024-03-13T09:00:00-03:00';
  const OPENED = '2024-03-15T15:00:00-03:00';
  const now = new Date(2024, 2, 15, 15, 0, 20);
  const span = (cols: ReturnType<typeof wheelColumns>, key: string) => {
    const o = cols.find((c) => c.key === key)!.options;
    return `${o[0].text}..${o.at(-1)!.text}`;
  };
  const at = (day: number, hour: number, minute = 0) => ({ day, month: 3, year: 2024, hour, minute });

  it.each([
    ['the entry day, at the entry hour', ENTRY, OPENED, at(13, 9), '13..15', '09..23', '00..59'],
    ['a day between', ENTRY, OPENED, at(14, 3), '13..15', '00..23', '00..59'],
    ['the opening day, before its hour', ENTRY, OPENED, at(15, 14), '13..15', '00..15', '00..59'],
    ['the opening day, at its hour', ENTRY, OPENED, at(15, 15), '13..15', '00..15', '00..00'],
    ['minutes of the entry hour', '2024-03-13T09:20:40-03:00', OPENED, at(13, 9, 30), '13..15', '09..23', '20..59'],
    ['minutes of the opening hour', ENTRY, '2024-03-15T15:40:00-03:00', at(15, 15), '13..15', '00..15', '00..40'],
    [
      'an entry and an opening in one hour',
      '2024-03-15T14:05:00-03:00',
      '2024-03-15T14:50:00-03:00',
      at(15, 14, 10),
      '15..15',
      '14..14',
      '05..50',
    ],
    ['bounds in local text', '2024-03-13 09:00:00', '2024-03-15 15:00:00', at(15, 15), '13..15', '00..15', '00..00'],
    ['days alone offer any time of them, a later hour of today too', '2024-03-12', '2024-03-15', at(15, 15), '12..15', '00..23', '00..59'],
  ])('%s', (_name, min, max, w, days, hours, minutes) => {
    const cols = wheelColumns('datetime', w, min, max, now);
    expect([span(cols, 'day'), span(cols, 'hour'), span(cols, 'minute')]).toEqual([days, hours, minutes]);
  });

  it.each([
    ['an hour after the opening comes back to it', at(15, 16, 30), at(15, 15, 0)],
    ['an hour before the entry comes up to its hour', at(13, 7, 45), at(13, 9, 45)],
    ['a day after the opening comes back to its day and time', { ...at(20, 18, 10), month: 4 }, at(15, 15, 0)],
    ['a time within the window stays', at(14, 23, 59), at(14, 23, 59)],
  ])('%s', (_name, w, after) => {
    expect(clampWheels(w, ENTRY, OPENED, now)).toEqual(after);
  });

  it('an exit not set yet opens on the opening, not on the later now', () => {
    expect(startWheels(null, ENTRY, OPENED, new Date(2024, 2, 15, 15, 30))).toEqual(at(15, 15, 0));
  });

  it('a window whose end lies before its start offers the start alone', () => {
    const cols = wheelColumns('datetime', at(15, 15), '2024-03-15T15:10:00-03:00', '2024-03-15T15:00:00-03:00', now);
    expect([span(cols, 'day'), span(cols, 'hour'), span(cols, 'minute')]).toEqual(['15..15', '15..15', '10..10']);
  });

  describe('the field', () => {
    function field(min: string, max: string, value: string | null = null) {
      const f = new DatetimeFieldComponent();
      Object.assign(f, { min, max, value });
      const emitted: string[] = [];
      f.valueChange.subscribe((v) => emitted.push(v));
      f.openWheels();
      return { f, emitted };
    }
    const hours = (f: DatetimeFieldComponent) => f.columns.find((c) => c.key === 'hour')!.options.map((o) => o.value);

    it('cannot take an exit after the opening: the hour wheel ends at it, and OK gives the opening itself', () => {
      const { f, emitted } = field(ENTRY, OPENED);
      f.turn('day', 15);
      expect(hours(f)).toEqual(Array.from({ length: 16 }, (_, i) => i));
      f.turn('hour', 16);
      f.confirm();
      expect(emitted).toEqual([OPENED]);
    });

    it('cannot take an exit before the entry, seconds included', () => {
      const { f, emitted } = field('2024-03-13T09:00:40-03:00', OPENED, '2024-03-14T09:00:10-03:00');
      f.turn('day', 13);
      f.turn('hour', 8);
      expect(f.wheels).toEqual(at(13, 9, 0));
      f.confirm();
      expect(emitted).toEqual(['2024-03-13T09:00:40-03:00']);
    });

    it('offers the hours of the days between, and keeps a pick there as picked', () => {
      const { f, emitted } = field(ENTRY, OPENED);
      f.turn('day', 14);
      expect(hours(f)).toHaveLength(24);
      f.turn('hour', 22);
      f.turn('minute', 5);
      f.confirm();
      expect(emitted[0]).toMatch(/^2024-03-14T22:05:\d{2}-03:00$/);
    });

    it('with days alone for bounds takes a later hour of the last day', () => {
      const { f, emitted } = field('2024-03-12', '2024-03-15', '2024-03-15T10:00:00-03:00');
      f.turn('hour', 23);
      f.confirm();
      expect(emitted).toEqual(['2024-03-15T23:00:00-03:00']);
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
