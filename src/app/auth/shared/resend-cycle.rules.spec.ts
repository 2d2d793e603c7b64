/*
 * Checks the resend rules as pure functions of a stored cycle and a time: the wait per count, the
 * reading of stored text, the step at opening, the outcome of a send and the countdown text. The
 * time is passed in, so a fixed NOW makes each result exact without a fake clock.
 */
import { afterSend, countdownText, getTime, openingStep, storedNumber } from './resend-cycle.rules';

const NOW = 1_740_823_200_000;

describe('resend cycle', () => {
  // Counts outside 1 to 4 have no wait and give 0 instead of undefined, which would turn an end
  // time into NaN.
  it.each([
    [1, 60_000],
    [2, 120_000],
    [3, 300_000],
    [4, 86_400_000],
    [0, 0],
    [5, 0],
  ])('waits %i ms after the send reaching count %i', (count, ms) => {
    expect(getTime(count)).toBe(ms);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['3', 3],
    ['1740823200000', 1_740_823_200_000],
  ])('reads stored %j as %i', (text, value) => {
    expect(storedNumber(text)).toBe(value);
  });

  // Part seconds are dropped, so 30,500 ms resume at 30. Only counts 1 to 3 resume; a running
  // block asks for a send, and afterSend then answers with the block line.
  it.each([
    {
      name: 'a running wait resumes',
      cycle: { count: 2, end: NOW + 30_500 },
      step: { kind: 'countdown', seconds: 30 },
    },
    {
      name: 'a wait that is over sends',
      cycle: { count: 2, end: NOW - 1 },
      step: { kind: 'send' },
    },
    { name: 'no cycle sends', cycle: { count: 0, end: 0 }, step: { kind: 'send' } },
    {
      name: 'a running block still sends',
      cycle: { count: 4, end: NOW + 5_000 },
      step: { kind: 'send' },
    },
  ])('at opening, $name', ({ cycle, step }) => {
    expect(openingStep(cycle, NOW)).toEqual(step);
  });

  // An outcome names only what has to change. A send inside a running wait has no `store`, so
  // neither count nor end moves and the wait is not prolonged: 45,900 ms left give 45.
  it.each([
    {
      name: 'the first send waits 60 s',
      cycle: { count: 0, end: 0 },
      outcome: { store: { count: 1, end: NOW + 60_000 }, countdown: 60 },
    },
    {
      name: 'the second send waits 120 s',
      cycle: { count: 1, end: NOW - 1 },
      outcome: { store: { count: 2, end: NOW + 120_000 }, countdown: 120 },
    },
    {
      name: 'the third send waits 300 s',
      cycle: { count: 2, end: NOW - 1 },
      outcome: { store: { count: 3, end: NOW + 300_000 }, countdown: 300 },
    },
    {
      name: 'the fourth send blocks for a day and reports it, with no countdown',
      cycle: { count: 3, end: NOW - 1 },
      outcome: { store: { count: 4, end: NOW + 86_400_000 }, reportBlock: NOW + 86_400_000 },
    },
    {
      name: 'a send overlapping a wait only restarts what is left',
      cycle: { count: 2, end: NOW + 45_900 },
      outcome: { countdown: 45 },
    },
    {
      name: 'a send during the block shows the block line',
      cycle: { count: 4, end: NOW + 1_000 },
      outcome: { blocked: true },
    },
    {
      name: 'the first send after the block opens a new cycle',
      cycle: { count: 4, end: NOW - 1 },
      outcome: { store: { count: 1, end: NOW + 60_000 }, countdown: 60, blocked: false },
    },
    { name: 'a count out of the cycle does nothing', cycle: { count: 7, end: 0 }, outcome: {} },
  ])('$name', ({ cycle, outcome }) => {
    expect(afterSend(cycle, NOW)).toEqual(outcome);
  });

  // Seconds are padded to two digits, so 65 splits into 1 minute and 5 and reads "1:05", not
  // "1:5".
  it.each([
    [65, '1:05'],
    [119, '1:59'],
    [300, '5:00'],
    [9, '0:09'],
    [0, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
