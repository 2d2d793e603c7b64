/*
 * Runs portfolioFault over a table of entry lists against one fixed moment, so the results do not
 * depend on the day the tests run.
 */
import { portfolioFault } from './portfolio.rules';

describe('portfolio date checks', () => {
  // Noon rather than midnight: an entry dated the next day reads as the midnight twelve hours
  // later, which is after this moment and so a date fault.
  const now = new Date('2026-12-26T12:00:00');
  it.each([
    [
      'equal start and end',
      [{ start: '2024-01-10', end: '2024-01-10', currantlyWorking: false }],
      null,
    ],
    [
      'a start one day after the end',
      [{ start: '2024-01-11', end: '2024-01-10', currantlyWorking: false }],
      'date',
    ],
    ['a current job without end', [{ start: '2024-01-10', end: '', currantlyWorking: true }], null],
    ['a past job without end', [{ start: '2024-01-10', end: '', currantlyWorking: false }], 'end'],
    ['neither date, current', [{ start: '', end: '', currantlyWorking: true }], null],
    ['an end and no start', [{ start: '', end: '2024-01-10', currantlyWorking: false }], null],
    [
      'a current job whose end is before its start',
      [{ start: '2024-02-01', end: '2024-01-01', currantlyWorking: true }],
      'date',
    ],
    ['a start tomorrow', [{ start: '2026-12-27', end: '', currantlyWorking: true }], 'date'],
    [
      'a missing end first, a date fault second',
      [
        { start: '2024-01-10', end: '', currantlyWorking: false },
        { start: '2024-03-01', end: '2024-02-01', currantlyWorking: false },
      ],
      'date',
    ],
  ])('%s gives %s', (_case, entries, fault) => {
    // toBe compares by identity, so a case without a fault must give null itself, not undefined or
    // another falsy value.
    expect(portfolioFault(entries, now)).toBe(fault);
  });
});
