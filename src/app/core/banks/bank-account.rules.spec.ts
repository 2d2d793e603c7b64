/*
 * Pins the account-number checks, the rule and logo tables, and the masking of listed accounts to
 * fixed values. The verdict cases look a rule up by name or gateway method and pass it with the
 * number to checkAccountNumber. Chooser rows are tied to both tables: a row's value must find a
 * rule and its label a logo. Masking cases call listedAccount first, because accountNumberLine
 * reads the prefix worked out there. No case changes the tables, so the tests can run in any
 * order.
 */
import {
  BankAccountRules,
  GatewayAccountRules,
  TopUpBankAccountRules,
  accountNumberLine,
  checkAccountNumber,
  firstEightAccountNum,
  listedAccount,
  ruleFor,
} from './bank-account.rules';
import { BANK_CHOOSER_ROWS, WALLET_CHOOSER_ROWS } from './bank-choosers';
import { BankLogoMap, bankLogoAddress } from './bank-logos';

describe('account-number rules', () => {
  // Allowed lengths are exact values, not a range: Faysal Bank takes 14 or 16 digits, so 15 fails.
  // The digit test comes before the length test: "1234 5678901234" has 15 characters, which Meezan
  // Bank does not allow either, yet the verdict is "not-digits".
  it.each([
    ['Faysal Bank', '12345678901234', 'ok'],
    ['Faysal Bank', '1234567890123456', 'ok'],
    ['Faysal Bank', '123456789012345', 'wrong-length'],
    ['Bank of Punjab', '1234567890123456', 'ok'],
    ['Bank of Punjab', '12345678901234567', 'ok'],
    ['Bank of Punjab', '123456789012345', 'wrong-length'],
    ['Allied Bank Limited', '1234567890123', 'ok'],
    ['Allied Bank Limited', '12345678901234567890', 'ok'],
    ['Allied Bank Limited', '12345678901234', 'wrong-length'],
    ['JS Bank', '123456', 'ok'],
    ['Waseela Mobicash', '123456789', 'ok'],
    ['National Bank of Pakistan', '1234567890', 'ok'],
    ['National Bank of Pakistan', '123456789', 'wrong-length'],
    ['Meezan Bank', '1234567890123', 'wrong-length'],
    ['Easypaisa', '03001234567', 'ok'],
    ['Easypaisa', '0300123456', 'wrong-length'],
    ['Meezan Bank', '1234-567890123', 'not-digits'],
    ['Meezan Bank', '1234 5678901234', 'not-digits'],
    ['Meezan Bank', '+2345678901234', 'not-digits'],
  ])('%s %s → %s on the top-up copy', (bank, number, verdict) => {
    expect(checkAccountNumber(number, ruleFor(TopUpBankAccountRules, bank))).toBe(verdict);
  });

  it('tests no length for a name the top-up copy lacks, such as an Alfa Wallet account', () => {
    expect(ruleFor(TopUpBankAccountRules, 'Alfa Wallet')).toBeNull();
    // A null rule skips only the length test, so three digits pass here; a letter would still give
    // "not-digits".
    expect(checkAccountNumber('123', ruleFor(TopUpBankAccountRules, 'Alfa Wallet'))).toBe('ok');
    expect(ruleFor(TopUpBankAccountRules, 'MCB')).toBeNull();
    // "toString" is inherited by every plain object, so a bare table lookup would return a
    // function; the own-key test in ruleFor turns it into null.
    expect(ruleFor(TopUpBankAccountRules, 'toString')).toBeNull();
  });

  it('keeps the hints the messages quote', () => {
    expect(TopUpBankAccountRules['Faysal Bank'].accNumPlaceholder).toBe(
      'BBBBAAAAAAAAAA (14 Digits) or BBBBAAAAAAAAAAAA (16 Digits)',
    );
    expect(TopUpBankAccountRules['Meezan Bank'].accNumPlaceholder).toBe(
      'BBBBAAAAAAAAAA (14 Digits)',
    );
    expect(TopUpBankAccountRules['Easypaisa'].accNumPlaceholder).toBe('AAAAAAAAAAA (11 Digits)');
  });

  // "123456789012a4" has the 14 characters method 2 asks for, so the letter alone decides the
  // verdict.
  it.each([
    ['1', '123456789012345', 'ok'],
    ['1', '12345678901234', 'wrong-length'],
    ['2', '12345678901234', 'ok'],
    ['2', '1234567890123', 'wrong-length'],
    ['2', '123456789012a4', 'not-digits'],
  ] as const)('gateway method %s, %s → %s', (method, number, verdict) => {
    expect(checkAccountNumber(number, GatewayAccountRules[method])).toBe(verdict);
  });

  it('has 36 bank-account rows, the top-up copy 35 without "Alfa Wallet" or the class column', () => {
    expect(Object.keys(BankAccountRules)).toHaveLength(36);
    expect(BankAccountRules['Alfa Wallet']).toEqual({
      class: 'option3',
      accNumLength: [11],
      placeholder: '11 digits number',
      accNumPlaceholder: 'BBBBAAAAAAA (11 Digits)',
    });
    expect(Object.keys(TopUpBankAccountRules)).toHaveLength(35);
    expect(TopUpBankAccountRules['Alfa Wallet']).toBeUndefined();
    for (const row of Object.values(TopUpBankAccountRules)) expect(row).not.toHaveProperty('class');
    // toEqual compares arrays in order, so [16, 17] would fail here, although checkAccountNumber
    // accepts the same numbers in either order.
    expect(TopUpBankAccountRules['Bank of Punjab']).toEqual({
      accNumLength: [17, 16],
      placeholder: '16 or 17 digits number',
      accNumPlaceholder: 'AAAAAAAAAAAAAAAA (17 Digits) or AAAAAAAAAAAAAAAAA (16 Digits)',
    });
  });

  it('gives every chooser row a rule and a logo', () => {
    expect(BANK_CHOOSER_ROWS).toHaveLength(33);
    for (const row of BANK_CHOOSER_ROWS) {
      // The rule is looked up by value and the logo by label, and the second argument names the
      // row when a check fails.
      expect(ruleFor(TopUpBankAccountRules, row.value), row.value).not.toBeNull();
      expect(bankLogoAddress(row.label), row.label).not.toBeNull();
    }
    // "Alfa Wallet" is the one row whose label and value differ: its value finds the 14-digit rule
    // of "Bank Al Falah".
    expect(WALLET_CHOOSER_ROWS.map((r) => [r.label, r.value, bankLogoAddress(r.label)])).toEqual([
      ['Alfa Wallet', 'Bank Al Falah', 'assets/images/bank-logo/bank-al-falah.png'],
      ['Easypaisa', 'Easypaisa', 'assets/images/bank-logo/Easypaisa.png'],
      ['JazzCash', 'JazzCash', 'assets/images/bank-logo/JazzCash.png'],
    ]);
  });
});

describe('bank logos', () => {
  it('has 36 names, "Alfa Wallet" sharing the partner bank\'s logo', () => {
    expect(Object.keys(BankLogoMap)).toHaveLength(36);
    expect(bankLogoAddress('Alfa Wallet')).toBe(bankLogoAddress('Bank Al Falah'));
    expect(bankLogoAddress('Faysal Bank')).toBe('assets/images/bank-logo/fysal-bank.png');
  });

  // Null and undefined fail the string test, "meezan bank" differs in case from its key, and
  // "constructor" is inherited rather than a key of the map.
  it.each([['MCB'], ['meezan bank'], [''], [null], [undefined], ['constructor']])(
    'has no logo for %s',
    (name) => {
      expect(bankLogoAddress(name)).toBeNull();
    },
  );
});

describe('account masking', () => {
  // Eight characters give no prefix, since it would reveal the whole number; nine is the shortest
  // length that gets one.
  it.each([
    ['12345678', ''],
    ['123456789', '1234 5678'],
    ['01234567890', '0123 4567'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (number, prefix) => {
    expect(firstEightAccountNum(number)).toBe(prefix);
  });

  // The card number stands in only for Easypaisa and JazzCash with an empty or absent account
  // number: "4210112345671" becomes "4210 1123 XXXX XXXX". Meezan Bank with the same card stays
  // empty. Six digits are too few for a prefix, so the masked line shows none of them.
  it.each([
    [
      { bank: 'Meezan Bank', accountNum: '01234567890123' },
      '0123 4567 XXXX XXXX',
      '01234567890123',
    ],
    [{ bank: 'JS Bank', accountNum: '123456' }, 'XXXX XXXX XXXX XXXX', '123456'],
    [
      { bank: 'Easypaisa', accountNum: '', cnic: '4210112345671' },
      '4210 1123 XXXX XXXX',
      '4210112345671',
    ],
    [{ bank: 'JazzCash', cnic: '3520212345671' }, '3520 2123 XXXX XXXX', '3520212345671'],
    [{ bank: 'Meezan Bank', accountNum: '', cnic: '4210112345671' }, 'XXXX XXXX XXXX XXXX', ''],
    [{ bank: 'Bank Al Falah' }, 'XXXX XXXX XXXX XXXX', ''],
  ])('lists %j masked as "%s", shown as "%s"', (account, masked, shown) => {
    const listed = listedAccount(account);
    // accountNumberLine does not read this flag; the caller passes the shown state as the second
    // argument.
    expect(listed.isAccountNumShow).toBe(false);
    expect(accountNumberLine(listed, false)).toBe(masked);
    expect(accountNumberLine(listed, true)).toBe(shown);
  });

  it('keeps the record it lists untouched', () => {
    const account = { _id: 'a1', bank: 'Easypaisa', accountNum: '', cnic: '4210112345671' };
    // Filling in the card number must happen on a copy; done in place, it would leave the card
    // number in the record's accountNum.
    listedAccount(account);
    expect(account).toEqual({
      _id: 'a1',
      bank: 'Easypaisa',
      accountNum: '',
      cnic: '4210112345671',
    });
  });
});
