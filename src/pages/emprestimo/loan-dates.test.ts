/*
 * Checks how loan times are read and sent, with expected texts that hold only at offset -03:00.
 */
import { loanDateTimeText, readReturnDateTime, returnInstantText } from './loan-dates';

// run with TZ=America/Sao_Paulo: -03:00
describe('loan dates', () => {
  // A text with a zone is shifted: 01:30Z on the 6th becomes 22:30 on the 5th. One without a zone
  // keeps its digits.
  it.each([
    ['2024-03-05T17:07:00.000Z', '2024-03-05T14:07:00-03:00'],
    ['2024-03-06T01:30:00.000Z', '2024-03-05T22:30:00-03:00'],
    ['2024-03-05T14:07:00-03:00', '2024-03-05T14:07:00-03:00'],
    ['2024-03-05T14:07:00+0000', '2024-03-05T11:07:00-03:00'],
    ['2024-03-05 14:07:00', '2024-03-05T14:07:00-03:00'],
    ['', null],
    [null, null],
  ])('reads the expected return %j as the instant it names', (text, held) => {
    expect(readReturnDateTime(text)).toBe(held);
  });

  it('sends the loan as local digits and the return as a UTC instant, and a loaded return goes back unchanged', () => {
    expect(loanDateTimeText('2024-03-05T22:30:15-03:00')).toBe('2024-03-05 22:30:15');
    expect(returnInstantText('2024-03-05T22:30:15-03:00')).toBe('2024-03-06T01:30:15.000Z');
    expect(returnInstantText(null)).toBeNull();
    const stored = '2024-03-06T01:30:00.000Z';
    expect(returnInstantText(readReturnDateTime(stored))).toBe(stored);
    // A second load and save would double any shift by the offset, so equality here rules out
    // drift.
    expect(returnInstantText(readReturnDateTime(returnInstantText(readReturnDateTime(stored))))).toBe(stored);
  });
});
