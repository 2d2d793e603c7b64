/*
 * Checks that the option coded exactly "Other" goes last, that the rest keep their order, and that
 * the caller's array is untouched.
 */
import { moveOtherOptionLast } from './option-order.rules';

const o = (codeValue: string) => ({ codeValue, displayValue: codeValue.toUpperCase() });

describe('moveOtherOptionLast', () => {
  it.each([
    ['"Other" in the middle', ['a', 'Other', 'b'], ['a', 'b', 'Other']],
    ['"Other" first', ['Other', 'a'], ['a', 'Other']],
    ['"Other" already last', ['a', 'b', 'Other'], ['a', 'b', 'Other']],
    ['no "Other"', ['a', 'b'], ['a', 'b']],
    ['a lower-case "other"', ['other', 'a'], ['other', 'a']],
    ['an empty list', [], []],
  ])('%s', (_case, codes, ordered) => {
    expect(moveOtherOptionLast(codes.map(o)).map((x) => x.codeValue)).toEqual(ordered);
  });

  // Reordering in place would turn the received array into a, Other for whoever still holds it.
  it('leaves the received list as it was', () => {
    const received = ['Other', 'a'].map(o);
    moveOtherOptionLast(received);
    expect(received.map((x) => x.codeValue)).toEqual(['Other', 'a']);
  });
});
