/*
 * Checks the bank-account form's rules as tables of cases: which saves are refused and with what
 * text, what body an accepted save sends, and how bank names and loaded accounts map to what the
 * form shows. The save cases build on one valid input and override parts of it. The rules are
 * plain functions, so no Angular set-up is needed. Messages are spelled out in full, so rewording
 * one in the rules fails a case here.
 */
import {
  SaveInput,
  bankClassOf,
  checkSave,
  loadedOption,
  numberPlaceholder,
} from './bank-account-form.rules';

/**
 * Passes every check as it stands: 14 digits for this bank, both consents and no card. The first
 * accepted case sends it unchanged, so altering it affects the refusals and that case alike.
 */
const base: SaveInput = {
  selectedBank: 'Habib Bank Limited',
  selectedOption: 'AccountId',
  draft: { title: 'Ayesha Khan', accountNum: '12345678901234' },
  checkOne: true,
  checkTwo: true,
  isActive: false,
};
/**
 * The draft is replaced whole, never merged: input({}, { title: 'A' }) has no account number at
 * all, which is how missing fields are tested. An empty {} also counts as a draft; only leaving
 * the argument out keeps the base one.
 */
const input = (over: Partial<SaveInput>, draft?: SaveInput['draft']): SaveInput => ({
  ...base,
  ...over,
  draft: draft ?? base.draft,
});

describe('checkSave', () => {
  // Some rows break two rules at once and so fix the order of the checks: '1234-5678' has a hyphen
  // and the wrong length, and the numeric text must win. The card rows keep the valid base draft,
  // because the account number is checked before the card. In the last row isActive is true,
  // showing that the default box does not stand in for a consent.
  it.each<[string, SaveInput, string]>([
    ['nothing chosen', input({ selectedBank: '' }, {}), 'Please fill all details.'],
    [
      'a bank without a title',
      input({}, { accountNum: '12345678901234' }),
      'Please fill all details.',
    ],
    ['a bank without a number', input({}, { title: 'A' }), 'Please fill all details.'],
    [
      'a number with a hyphen',
      input({}, { title: 'A', accountNum: '1234-5678' }),
      'Account number should be numeric.',
    ],
    [
      'a number with a blank',
      input({}, { title: 'A', accountNum: '1234 5678901234' }),
      'Account number should be numeric.',
    ],
    [
      'a leading plus',
      input({}, { title: 'A', accountNum: '+1234567890123' }),
      'Account number should be numeric.',
    ],
    [
      'a wrong length',
      input({}, { title: 'A', accountNum: '123' }),
      'Account number is invalid. Valid account number e.g BBBBAAAAAAAATT (14 Digits)',
    ],
    [
      'Bank of Punjab with 15 digits',
      input({ selectedBank: 'Bank of Punjab' }, { title: 'A', accountNum: '123456789012345' }),
      'Account number is invalid. Valid account number e.g AAAAAAAAAAAAAAAA (17 Digits) or AAAAAAAAAAAAAAAAA (16 Digits)',
    ],
    [
      'Alfa Wallet needs 11 digits',
      input({ selectedBank: 'Alfa Wallet' }, { title: 'A', accountNum: '1234567890' }),
      'Account number is invalid. Valid account number e.g BBBBAAAAAAA (11 Digits)',
    ],
    [
      'a wallet by card without a card',
      input({ selectedBank: 'Easypaisa', selectedOption: 'cnic' }, {}),
      'Please fill all details.',
    ],
    [
      'a wallet by id without an id',
      input({ selectedBank: 'JazzCash' }, { cnic: '' }),
      'Please fill all details.',
    ],
    [
      'a wallet id not numeric',
      input({ selectedBank: 'JazzCash' }, { accountNum: '0300-123456' }),
      'Account number should be numeric.',
    ],
    [
      'a wallet id of 10 digits',
      input({ selectedBank: 'JazzCash' }, { accountNum: '0300123456' }),
      'Account number is invalid. Valid account number e.g AAAAAAAAAAA (11 Digits)',
    ],
    [
      'a card with a hyphen',
      input({}, { ...base.draft, cnic: '42101-1234567' }),
      'CNIC should be numeric and without hyphen (-)',
    ],
    [
      'a card of 12 digits',
      input({}, { ...base.draft, cnic: '421011234567' }),
      'CNIC consists of 13 digits',
    ],
    ['one consent', input({ checkTwo: false }), 'Please accept the terms of services to continue.'],
    [
      'no consent, the default box alone',
      input({ checkOne: false, checkTwo: false, isActive: true }),
      'Please accept the terms of services to continue.',
    ],
  ])('refuses %s', (_name, given, message) => {
    expect(checkSave(given)).toEqual({ ok: false, message });
  });

  // In the Easypaisa row the draft holds only a card of 13 digits: checkSave() adds an empty
  // accountNum, which is sent, while the title was never set and stays out. In the MCB row the two
  // digits of '12' pass because that name has no row and so no length.
  it.each<[string, SaveInput, object]>([
    [
      'a bank account: no card field when none was set',
      base,
      {
        bank: 'Habib Bank Limited',
        title: 'Ayesha Khan',
        accountNum: '12345678901234',
        isActive: false,
      },
    ],
    [
      'Bank of Punjab with 16 digits',
      input(
        { selectedBank: 'Bank of Punjab', isActive: true },
        { title: 'A', accountNum: '1234567890123456' },
      ),
      { bank: 'Bank of Punjab', title: 'A', accountNum: '1234567890123456', isActive: true },
    ],
    [
      'a wallet by card: its number is emptied, no title unless set',
      input({ selectedBank: 'Easypaisa', selectedOption: 'cnic' }, { cnic: '4210112345671' }),
      { bank: 'Easypaisa', accountNum: '', cnic: '4210112345671', isActive: false },
    ],
    [
      'a wallet by id keeps its number and the loaded card',
      input(
        { selectedBank: 'JazzCash' },
        { title: 'T', accountNum: '03001234567', cnic: '4210112345671' },
      ),
      {
        bank: 'JazzCash',
        title: 'T',
        accountNum: '03001234567',
        cnic: '4210112345671',
        isActive: false,
      },
    ],
    [
      'a bank without a row: no length check',
      input({ selectedBank: 'MCB' }, { title: 'A', accountNum: '12' }),
      { bank: 'MCB', title: 'A', accountNum: '12', isActive: false },
    ],
  ])('sends %s', (_name, given, body) => {
    // toEqual overlooks keys whose value is undefined but not empty strings, so a card that was
    // never set must not come out as ''.
    expect(checkSave(given)).toEqual({ ok: true, body });
  });

  // Saving by card empties accountNum. checkSave() does that on its own copy; without the copy,
  // the number typed for the other option would vanish from the form's draft.
  it('never changes the draft it was given', () => {
    const draft = { cnic: '4210112345671', accountNum: '03001234567' };
    checkSave(input({ selectedBank: 'Easypaisa', selectedOption: 'cnic' }, draft));
    expect(draft.accountNum).toBe('03001234567');
  });
});

describe('rows of the table', () => {
  // These values come from the shared BankAccountRules table, so an edit there can fail a case
  // here. 'MCB' and the empty name have no row and fall back to no class and the general
  // placeholder.
  it.each([
    ['Alfa Wallet', 'option3', '11 digits number'],
    ['Bank Al Falah', 'option3', '14 digits number'],
    ['National Bank of Pakistan', 'option35', '10 digits number'],
    ['Khushali Microfinance Bank', 'option34', '10 digits number'],
    ['Allied Bank Limited', 'option1', '13, 16 or 20 digits number'],
    ['MCB', '', 'Type here...'],
    ['', '', 'Type here...'],
  ])('%s: class %s, placeholder %s', (name, cls, placeholder) => {
    expect(bankClassOf(name)).toBe(cls);
    expect(numberPlaceholder(name)).toBe(placeholder);
  });
});

describe('loadedOption', () => {
  // The id outranks the card: the first case passes both and still expects 'AccountId', since
  // saving by 'cnic' would send an empty number. With neither present the choice also falls back
  // to 'AccountId'.
  it.each([
    [
      'a wallet with its id keeps it, card or not',
      { bank: 'JazzCash', accountNum: '03001234567' },
      '4210112345671',
      'AccountId',
    ],
    ['a wallet with only a card', { bank: 'Easypaisa', accountNum: '' }, '4210112345671', 'cnic'],
    ['neither', { bank: 'Easypaisa' }, '', 'AccountId'],
  ])('%s', (_name, account, cnic, expected) => {
    expect(loadedOption(account, cnic)).toBe(expected);
  });
});
