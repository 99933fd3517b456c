import { yesterdayText } from './dates';

describe('yesterdayText', () => {
  it.each([
    [new Date(2024, 2, 15, 0, 10), '2024-03-14'],
    [new Date(2024, 2, 15, 23, 50), '2024-03-14'],
    [new Date(2024, 2, 1, 8, 0), '2024-02-29'],
    [new Date(2025, 0, 1, 21, 30), '2024-12-31'], // after 21:00 it is already the next day in UTC
  ])('of %s is %s', (now, day) => {
    expect(yesterdayText(now)).toBe(day);
  });
});
