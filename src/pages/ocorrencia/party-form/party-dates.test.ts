import { birthDateOut, entryTimeIn, entryTimeOut } from './party-dates';

// Run in America/Sao_Paulo: a date-only text read as UTC midnight would fall on the day before.
describe('birth dates stay on their day', () => {
  it.each([
    ['1980-05-03', '1980-05-03'],
    ['1980-05-03T00:00:00', '1980-05-03'],
    ['1980-05-03 23:59:59', '1980-05-03'],
    // what the picker holds: a time and the phone's offset
    ['1980-05-03T21:30:00-03:00', '1980-05-03'],
    // days on which local midnight did not exist (clocks went forward at 00:00)
    ['1999-10-03', '1999-10-03'],
    ['2018-11-04', '2018-11-04'],
    ['2024-01-01', '2024-01-01'],
    [null, null],
    ['', null],
    ['03/05/1980', '03/05/1980'],
  ])('%s is sent as %s', (value, body) => {
    expect(birthDateOut(value)).toBe(body);
  });
});

describe('the entry date-time', () => {
  const now = () => new Date(2024, 2, 5, 8, 1, 2);
  it.each([
    ['2024-03-05 14:05:09', '2024-03-05T14:05:09-03:00'],
    ['2024-03-05T14:05:09', '2024-03-05T14:05:09-03:00'],
    ['2024-03-05T14:05', '2024-03-05T14:05:00-03:00'],
    [null, '2024-03-05T08:01:02-03:00'],
    ['', '2024-03-05T08:01:02-03:00'],
  ])('a row holding %s opens at %s', (row, field) => {
    expect(entryTimeIn(row, now)).toBe(field);
  });

  it.each([
    ['2024-03-05T14:05:09-03:00', '2024-03-05 14:05:09'],
    ['2024-12-31T23:59:59-03:00', '2024-12-31 23:59:59'],
    ['2024-12-31T23:59:59', '2024-12-31 23:59:59'],
    ['não é data', 'não é data'],
  ])('%s is sent as %s', (field, body) => {
    expect(entryTimeOut(field)).toBe(body);
  });
});
