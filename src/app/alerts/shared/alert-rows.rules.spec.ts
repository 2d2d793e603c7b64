/*
 * Runs alertUserType and showsAlertRow as one chain, because the stored type 'marketer' must first
 * become 'business' before the path can decide whether its row shows.
 */
import { alertUserType, showsAlertRow } from './alert-rows.rules';

describe('alert rows by user type', () => {
  it.each([
    ['influencer', '/', true],
    ['influencer', '/campaigns-list', true],
    ['marketer', '/campaigns-list', true],
    ['marketer', '/', false],
    ['admin', '/campaigns-list', false],
    [undefined, '/campaigns-list', false],
  ])('a %s user with path %j sees a row: %s', (type, path, shown) => {
    expect(showsAlertRow(alertUserType(type), path)).toBe(shown);
  });
});
