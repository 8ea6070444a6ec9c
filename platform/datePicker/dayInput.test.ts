import { dayInputText, readDayInput } from './dayInput';

const LATEST = new Date(2024, 2, 5, 18, 0);

describe('the browser date input', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 0, 9, 23, 59), '2024-01-09'],
    [new Date(987, 11, 31), '0987-12-31'],
  ])('starts %s as %s', (date, text) => {
    expect(dayInputText(date)).toBe(text);
  });

  it.each<[string, Date | null]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-01-09', new Date(2024, 0, 9)],
    ['1999-12-31', new Date(1999, 11, 31)],
    ['2024-03-06', null],
    ['2025-01-01', null],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['05/03/2024', null],
  ])('reads %j as %s, nothing after the latest day', (text, day) => {
    expect(readDayInput(text, LATEST)).toEqual(day);
  });
});
