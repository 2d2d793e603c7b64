/*
 * Tables the KPI change badge over the sign, the rounding, zero and missing figures.
 */
import { kpiBadge } from './campaigns-performance.rules';

describe('KPI change badge', () => {
  // A decrease is negated before formatting, as the word already carries the sign: -12.25 becomes
  // 12.25 and reads "12.3% Decrease". The previous figure counts only when the change is exactly
  // 0, so a missing change gives no badge even beside a previous figure of 0.
  it.each([
    [12.345, 100, { kind: 'increase', icon: 'angle-up', text: '12.3% Increase' }],
    [-5, 100, { kind: 'decrease', icon: 'angle-down', text: '5% Decrease' }],
    [0, 40, { kind: 'increase', icon: 'angle-up', text: '0% Increase' }],
    [0, 0, { kind: 'increase', icon: 'chart-line', text: 'No pre data' }],
    [0.04, 10, { kind: 'increase', icon: 'angle-up', text: '0% Increase' }],
    [-0.04, 10, { kind: 'decrease', icon: 'angle-down', text: '0% Decrease' }],
    [1234.56, 1, { kind: 'increase', icon: 'angle-up', text: '1,234.6% Increase' }],
    [-12.25, 1, { kind: 'decrease', icon: 'angle-down', text: '12.3% Decrease' }],
    // Only the number 0 means there is no previous figure.
    [0, undefined, { kind: 'increase', icon: 'angle-up', text: '0% Increase' }],
    [undefined, 0, null],
    [null, 100, null],
  ])('per %s with pre %s gives %o', (per, pre, badge) => {
    expect(kpiBadge(per, pre)).toEqual(badge);
  });
});
