/*
 * Runs real controls with CELL_VALIDATORS through cellErrorText, so the table covers the rules
 * together with the order in which their texts win. For example, '92-3a' is both malformed and too
 * short, and the pattern's text is shown.
 */
import { FormControl } from '@angular/forms';

import { cellErrorText } from './cell-error.rules';
import { CELL_VALIDATORS } from './profile.validators';

describe('cellErrorText', () => {
  // The texts each editor's number field shows, for the text typed.
  it.each([
    ['business', 'mobile', '', '', ''],
    ['business', 'mobile', '', '92-300-12a', 'Please enter a valid mobile number'],
    ['business', 'mobile', '', '92-300-123456789', 'Maximum digits allowed are 15'],
    ['business', 'mobile', '', '92-300-1', 'Minimum digits allowed are 10'],
    ['influencer', 'cell', 'Cell number is required', '', 'Cell number is required'],
    [
      'influencer',
      'cell',
      'Cell number is required',
      '92-300-12a',
      'Please enter a valid cell number',
    ],
    ['influencer', 'cell', 'Cell number is required', '92-3a', 'Please enter a valid cell number'],
    ['influencer', 'cell', 'Cell number is required', '92-300-1234567', ''],
  ])('%s, %j typed: %j', (_editor, noun, requiredText, typed, text) => {
    // Angular's pattern and length validators skip empty text, so an empty field fails `required`
    // alone.
    const control = new FormControl(typed, CELL_VALIDATORS);
    expect(cellErrorText(control.errors, noun, requiredText)).toBe(text);
  });
});
