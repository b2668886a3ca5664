/*
 * Feeds a table of texts and limits to the cutter and compares exact results; using the exported
 * constants beside plain numbers makes a changed limit fail too.
 */
import {
  ANALYTICS_PARAM_LIMIT,
  checkStringLengthLimit,
  CRASH_LOG_LIMIT,
  EVENT_NAME_LIMIT,
} from '@/analytics/checkStringLengthLimit';

describe('checkStringLengthLimit', () => {
  // `executed_` takes 9 units, so 31 of the 40 n's fit within the limit of 40.
  it.each<[string, string, number, string]>([
    ['a longer text keeps its first characters', 'abcd', 3, 'abc'],
    ['a text as long as the limit comes back whole', 'abc', 3, 'abc'],
    ['a shorter text comes back whole', 'ab', 3, 'ab'],
    ['the limit 0 gives the empty text', 'abc', 0, ''],
    ['an analytics parameter', 'p'.repeat(101), ANALYTICS_PARAM_LIMIT, 'p'.repeat(100)],
    ['a crash-log line', 'c'.repeat(600), CRASH_LOG_LIMIT, 'c'.repeat(512)],
    ['an event name', `executed_${'n'.repeat(40)}`, EVENT_NAME_LIMIT, `executed_${'n'.repeat(31)}`],
    ['lengths count UTF-16 units', '🎨🎨', 2, '🎨'],
  ])('%s', (_label, text, limit, expected) => {
    expect(checkStringLengthLimit(text, limit)).toBe(expected);
  });
});
