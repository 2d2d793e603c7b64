/*
 * Pins down the two rules that steer focus between the code boxes, without a DOM. The mode that
 * modeAfterRelease returns for one key is what moveOnPress takes in for the next, so together the
 * tables cover one full key cycle.
 */
import { modeAfterRelease, moveOnPress } from './code-entry.rules';

describe('code box focus rules', () => {
  // Navigation keys hand back the earlier mode, even null, while any other key except Backspace
  // counts as typing.
  it.each([
    ['Backspace', null, 'backward'],
    ['7', 'backward', 'forward'],
    ['a', null, 'forward'],
    ['Tab', 'backward', 'backward'],
    ['Shift', null, null],
    ['Enter', 'forward', 'forward'],
  ] as const)('releasing %j after %j leaves %j', (key, before, after) => {
    expect(modeAfterRelease(key, before)).toBe(after);
  });

  it.each([
    {
      name: 'no key released yet never moves',
      mode: null,
      index: 0,
      filled: 1,
      move: { focus: 0, clear: false },
    },
    {
      name: 'forward from a full box goes to the next',
      mode: 'forward',
      index: 1,
      filled: 1,
      move: { focus: 2, clear: false },
    },
    {
      name: 'forward in an empty box stays',
      mode: 'forward',
      index: 1,
      filled: 0,
      move: { focus: 1, clear: false },
    },
    {
      name: 'forward in the full fourth box stays',
      mode: 'forward',
      index: 3,
      filled: 1,
      move: { focus: 3, clear: false },
    },
    {
      name: 'backward empties the box and goes back',
      mode: 'backward',
      index: 2,
      filled: 1,
      move: { focus: 1, clear: true },
    },
    {
      name: 'backward from an empty box still goes back',
      mode: 'backward',
      index: 3,
      filled: 0,
      move: { focus: 2, clear: true },
    },
    {
      name: 'backward in the first box empties it and stays',
      mode: 'backward',
      index: 0,
      filled: 1,
      move: { focus: 0, clear: true },
    },
  ] as const)('$name', ({ mode, index, filled, move }) => {
    // The length limit is left at its default of 1, so `filled: 1` means a full box. Targets are
    // clamped to 0 and 3, which keeps the focus inside the row at both ends.
    expect(moveOnPress(mode, index, filled)).toEqual(move);
  });
});
