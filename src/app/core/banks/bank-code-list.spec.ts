/*
 * Checks the payout bank list for its size, its first and last names, uniqueness and code shape,
 * and compares two bank names with the keys of the logo table.
 */
import { BankLogoMap } from './bank-logos';
import { BankCodeList } from './bank-code-list';

describe('BankCodeList', () => {
  it('offers 31 banks once each, in its order, none with blanks or tabs around the name', () => {
    const names = BankCodeList.map(([, name]) => name);
    expect(names).toHaveLength(31);
    expect(names[0]).toBe('Allied Bank Limited');
    expect(names[30]).toBe('Waseela Mobicash');
    expect(new Set(names).size).toBe(31);
    expect(names.filter((n) => n !== n.trim())).toEqual([]);
  });

  it('keeps three-digit codes or none', () => {
    // The optional group admits an empty code, so "014" and "" pass while "14" would be reported.
    expect(BankCodeList.filter(([code]) => !/^(\d{3})?$/.test(code))).toEqual([]);
    expect(BankCodeList.find(([, name]) => name === 'Allied Bank Limited')?.[0]).toBe('014');
  });

  it('names the Chinese bank as the logo table keys it, and "MCB" as no key', () => {
    expect('Bank Industrial and Commercial Bank of China' in BankLogoMap).toBe(true);
    expect('MCB' in BankLogoMap).toBe(false);
  });
});
