/*
 * Pins the error each cell text raises and the edge of the age limit. A failing row must break
 * exactly one rule, because the whole list of error keys is compared.
 */
import { FormControl } from '@angular/forms';

import { CELL_VALIDATORS, minimumAgeValidator } from './profile.validators';

describe('CELL_VALIDATORS', () => {
  it.each([
    ['92-300-1234567', null],
    ['9230012345', null],
    ['', 'required'],
    ['92-300-12', 'minlength'],
    ['92-300-1234567890', 'maxlength'],
    ['92 300 1234567', 'pattern'],
    ['+923001234567', 'pattern'],
  ])('%j: %s', (value, error) => {
    const errors = new FormControl(value, CELL_VALIDATORS).errors;
    expect(errors ? Object.keys(errors) : null).toEqual(error ? [error] : null);
  });
});

describe('minimumAgeValidator', () => {
  // Passed to the validator, so the latest accepted birth day is 27 December 2008 whatever the
  // clock says.
  const today = new Date(2026, 11, 27, 9, 0);
  it.each([
    [new Date(2008, 11, 27), null],
    [new Date(2008, 11, 28), { age: true }],
    [null, null],
  ])('born %s: %j', (birth, errors) => {
    expect(minimumAgeValidator(today)(new FormControl(birth))).toEqual(errors);
  });
});
