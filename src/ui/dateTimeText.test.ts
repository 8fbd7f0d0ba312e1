/*
 * Checks the written form of local dates and the round trip through the input's text.
 */
import { dateTimeInputText, fromInputText, readableDateText } from './dateTimeText';

describe('date texts', () => {
  // Months count from 0, so 11 is December. Hours 0 and 12 both leave 0 after `% 12` and are
  // written as 12.
  it.each([
    [new Date(2026, 11, 24, 13, 5), true, 'Thu, 24 Dec 2026, 1:05 PM'],
    [new Date(2026, 0, 4, 0, 30), true, 'Sun, 4 Jan 2026, 12:30 AM'],
    [new Date(2026, 5, 1, 12, 0), true, 'Mon, 1 Jun 2026, 12:00 PM'],
    [new Date(2026, 11, 24, 9, 0), false, 'Thu, 24 Dec 2026'],
  ])('writes %s day first', (date, withTime, text) => {
    expect(readableDateText(date, withTime)).toBe(text);
  });

  it('reads back what the input holds, and nothing from a broken text', () => {
    const d = new Date(2026, 11, 24, 13, 5);
    expect(fromInputText(dateTimeInputText(d))?.getTime()).toBe(d.getTime());
    expect(fromInputText('')).toBeUndefined();
    expect(fromInputText('24/12/2026')).toBeUndefined();
  });
});
