/*
 * Runs the top-up rule functions on tables of inputs and compares the exact message, record or
 * null they give back. For the check functions null means nothing stands in the way, and any other
 * result is the one message the user would read. Rows with several mistakes at once pin which
 * check speaks first, so reordering checks in the rules can fail a row even when each check still
 * works alone. Most rows spread a valid base object and spoil one field, which keeps the cause of
 * a refusal clear.
 */
import {
  AGREE_TEXT,
  AMOUNT_GROUPED_TEXT,
  AMOUNT_NEGATIVE_TEXT,
  AMOUNT_NOT_NUMBER_TEXT,
  ATTACH_PROOF_TEXT,
  CARD_NUMBER_TEXT,
  FILL_ALL_TEXT,
  GATEWAY_INVALID_NUMBER_PREFIX,
  GATEWAY_ONLY_NUMBERS_TEXT,
  INVALID_NUMBER_PREFIX,
  ONLY_NUMBERS_TEXT,
  OTAC_CODES_TEXT,
  OTP_CODE_TEXT,
  acceptedTicket,
  amountGiven,
  bankReturnOf,
  cardDigits,
  cardProblem,
  gatewayFormFields,
  gatewayProcessProblem,
  gatewayStartProblem,
  isAllowedAction,
  manualTopUpProblem,
  processRecord,
  topupAmountProblem,
} from './topup.rules';

/**
 * Both consents given, so a refusal in a row using this comes from the fields and not from the
 * boxes.
 */
const agreed = { topUpCheckOne: true, topUpCheckTwo: true };

describe('amountGiven', () => {
  // Numbers and numeric text count alike, but only when finite and above 0. ' 12.5 ' passes with
  // its outer spaces, while '12abc' must fail as a whole, so reading just the leading digits would
  // break that row. 'Infinity' needs its own refusal because Number() converts it without
  // complaint.
  it.each([
    [500, true],
    [0.5, true],
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [null, false],
    ['500', true],
    [' 12.5 ', true],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['12abc', false],
    ['', false],
    ['Infinity', false],
  ])('%j → %s', (value, counts) => expect(amountGiven(value)).toBe(counts));
});

describe('topupAmountProblem', () => {
  // Null here does not mean the amount can be sent: empty, blank and zero input also give null,
  // because the fill-in check handles them. '-2,500' reports the comma and not the minus sign, so
  // grouping is tested before sign, yet ',' alone is simply not a number. '1e3' is refused
  // although Number() would read it as 1000.
  it.each([
    // Plain amounts, and what the fill-in check decides on
    ['2500', null],
    [' 2500 ', null],
    ['2500.5', null],
    ['2500.55', null],
    ['2500.550', null],
    ['+2500', null],
    ['0', null],
    ['-0', null],
    ['', null],
    ['   ', null],
    [null, null],
    // What is wrong with the amount
    ['2,500', AMOUNT_GROUPED_TEXT],
    ['2,500.50', AMOUNT_GROUPED_TEXT],
    ['-2,500', AMOUNT_GROUPED_TEXT],
    ['abc', AMOUNT_NOT_NUMBER_TEXT],
    ['12abc', AMOUNT_NOT_NUMBER_TEXT],
    ['1e3', AMOUNT_NOT_NUMBER_TEXT],
    ['.', AMOUNT_NOT_NUMBER_TEXT],
    [',', AMOUNT_NOT_NUMBER_TEXT],
    ['25 00', AMOUNT_NOT_NUMBER_TEXT],
    ['Infinity', AMOUNT_NOT_NUMBER_TEXT],
    ['-2500', AMOUNT_NEGATIVE_TEXT],
    ['-0.01', AMOUNT_NEGATIVE_TEXT],
    // Decimals and size are the exact-amount check's
    ['2500.555', null],
  ])('%j → %s', (typed, problem) => expect(topupAmountProblem(typed)).toBe(problem));
});

describe('manual transfer checks', () => {
  // A 14-digit number, the length the Meezan Bank row below asks for. The amount is typed unknown
  // so that rows can replace it with null or text.
  const ok = {
    bank: 'Meezan Bank',
    accountTitle: 'Karachi Threads',
    accountNumber: '01234567890123',
    amountAdded: 5000 as unknown,
    file: 'data:image/png;base64,AAAA',
    fileName: 'receipt.png',
  };
  // The hyphenated number holds 14 digits but 15 characters, and the expected message is about the
  // characters, so that check comes before the length check. Length depends on the bank: 14 for
  // Meezan Bank, 11 for Easypaisa, and none for Alfa Wallet, where '123' passes. A missing proof
  // is reported before missing consents.
  it.each([
    ['everything in order', ok, agreed, null],
    ['an amount of 0', { ...ok, amountAdded: 0 }, agreed, FILL_ALL_TEXT],
    ['no amount', { ...ok, amountAdded: null }, agreed, FILL_ALL_TEXT],
    ['a typed amount that is not a number', { ...ok, amountAdded: 'ten' }, agreed, FILL_ALL_TEXT],
    [
      'no account (no active account)',
      { ...ok, bank: '', accountTitle: '', accountNumber: '' },
      agreed,
      FILL_ALL_TEXT,
    ],
    ['no title', { ...ok, accountTitle: '' }, agreed, FILL_ALL_TEXT],
    [
      'a hyphen in the number',
      { ...ok, accountNumber: '0123-4567890123' },
      agreed,
      ONLY_NUMBERS_TEXT,
    ],
    [
      '13 digits at Meezan Bank',
      { ...ok, accountNumber: '0123456789012' },
      agreed,
      INVALID_NUMBER_PREFIX + 'BBBBAAAAAAAAAA (14 Digits)',
    ],
    [
      '10 digits at Easypaisa',
      { ...ok, bank: 'Easypaisa', accountNumber: '0300123456' },
      agreed,
      INVALID_NUMBER_PREFIX + 'AAAAAAAAAAA (11 Digits)',
    ],
    [
      'an Alfa Wallet account of any length',
      { ...ok, bank: 'Alfa Wallet', accountNumber: '123' },
      agreed,
      null,
    ],
    [
      'no proof, consents missing too',
      { ...ok, file: '' },
      { topUpCheckOne: false, topUpCheckTwo: false },
      ATTACH_PROOF_TEXT,
    ],
    ['a proof without its name', { ...ok, fileName: '' }, agreed, ATTACH_PROOF_TEXT],
    ['one consent', ok, { topUpCheckOne: true, topUpCheckTwo: false }, AGREE_TEXT],
  ])('%s', (_case, fields, consents, problem) =>
    expect(manualTopUpProblem(fields, consents)).toBe(problem),
  );
});

describe('partner-bank first stage checks', () => {
  // Carries no title key on purpose: leaving the key out and passing an empty title are different
  // cases below. The const assertion keeps '2' a literal type, as the method field needs.
  const account = {
    bank: 'Bank Al Falah',
    method: '2' as const,
    accountNum: '12345678901234',
    amount: 5000 as unknown,
  };
  // A title is required only when the caller passes one: the base without the key gives null,
  // while title '' gives the fill-in message. The required length follows the method and not the
  // bank name, so the same 14 digits pass under '2' and fail under '1', which wants 15. With
  // amount 0 and number '12' both wrong, the amount is reported.
  it.each([
    ['an account on the top-up screen (no title asked)', account, null],
    [
      '13 digits',
      { ...account, accountNum: '1234567890123' },
      GATEWAY_INVALID_NUMBER_PREFIX + 'BBBBAAAAAAAAAA (14 Digits)',
    ],
    [
      'an amount of 0 before the number',
      { ...account, amount: 0, accountNum: '12' },
      FILL_ALL_TEXT,
    ],
    [
      'a space in the number',
      { ...account, accountNum: '1234 5678901234' },
      GATEWAY_ONLY_NUMBERS_TEXT,
    ],
    [
      'a wallet of 15 digits',
      { ...account, method: '1' as const, accountNum: '123456789012345', title: 'A' },
      null,
    ],
    [
      'a wallet of 14 digits',
      { ...account, method: '1' as const, title: 'A' },
      GATEWAY_INVALID_NUMBER_PREFIX + 'XXXXXXXXXXXXXXX (15 Digits)',
    ],
    ['the other-methods screen without a title', { ...account, title: '' }, FILL_ALL_TEXT],
    [
      'the other-methods screen with a typed "0"',
      { ...account, title: 'A', amount: '0' },
      FILL_ALL_TEXT,
    ],
  ])('%s', (_case, fields, problem) => expect(gatewayStartProblem(fields, agreed)).toBe(problem));

  it('asks for both consents last', () => {
    // The account itself is valid, so this message can come only from the consents; one ticked box
    // is not enough.
    expect(gatewayStartProblem(account, { topUpCheckOne: false, topUpCheckTwo: true })).toBe(
      AGREE_TEXT,
    );
  });
});

describe('partner-bank second stage checks', () => {
  const none = { alfaSmsOtac: '', alfaEmailOtac: '', alfaSmsOtp: '' };
  // Method '2' is content with either the SMS or the e-mail code, while method '1' looks at the
  // OTP alone, so an SMS code of '1234' does not stand in for it. The codes' length is not judged:
  // a single '1' gets past the code check and reaches the consent message.
  it.each([
    ['method 2 with no code', { method: '2' as const, ...none }, agreed, OTAC_CODES_TEXT],
    [
      'method 2 with the e-mail code alone',
      { method: '2' as const, ...none, alfaEmailOtac: '4321' },
      agreed,
      null,
    ],
    [
      'method 2 with the SMS code alone',
      { method: '2' as const, ...none, alfaSmsOtac: '1234' },
      agreed,
      null,
    ],
    [
      'method 1 without the OTP',
      { method: '1' as const, ...none, alfaSmsOtac: '1234' },
      agreed,
      OTP_CODE_TEXT,
    ],
    ['method 1 with the OTP', { method: '1' as const, ...none, alfaSmsOtp: '999' }, agreed, null],
    [
      'codes but one consent',
      { method: '2' as const, ...none, alfaSmsOtac: '1' },
      { topUpCheckOne: false, topUpCheckTwo: true },
      AGREE_TEXT,
    ],
  ])('%s', (_case, codes, consents, problem) =>
    expect(gatewayProcessProblem(codes, consents)).toBe(problem),
  );
});

describe('card checks', () => {
  const card = {
    bank: 'Meezan Bank',
    cardNumber: '4111111111111111',
    amount: '2500',
    title: 'Karachi Threads',
  };
  // Spaces are dropped before counting, so '4111 1111 1111 1111' is 16 digits and passes. Four
  // spaces therefore leave nothing and give the fill-in message, not the card number one. Sixteen
  // letters fail, so length alone does not decide.
  it.each([
    ['16 digits', card, null],
    ['15 digits', { ...card, cardNumber: '411111111111111' }, CARD_NUMBER_TEXT],
    ['17 digits', { ...card, cardNumber: '41111111111111111' }, CARD_NUMBER_TEXT],
    ['16 letters', { ...card, cardNumber: 'abcdefghijklmnop' }, CARD_NUMBER_TEXT],
    ['four groups with spaces', { ...card, cardNumber: '4111 1111 1111 1111' }, null],
    ['15 digits in groups', { ...card, cardNumber: '4111 1111 1111 111' }, CARD_NUMBER_TEXT],
    ['only spaces', { ...card, cardNumber: '    ' }, FILL_ALL_TEXT],
    ['no title', { ...card, title: '' }, FILL_ALL_TEXT],
    ['no bank', { ...card, bank: '' }, FILL_ALL_TEXT],
    ['an amount that is not a number', { ...card, amount: 'abc' }, FILL_ALL_TEXT],
  ])('%s', (_case, fields, problem) => expect(cardProblem(fields, agreed)).toBe(problem));

  // Tabs, doubled spaces and outer spaces all go, so the number sent matches the one that was
  // checked.
  it.each([
    ['4111 1111 1111 1111', '4111111111111111'],
    [' 4111  1111\t1111 1111 ', '4111111111111111'],
    ['4111111111111111', '4111111111111111'],
  ])('sends %j as %j', (typed, sent) => expect(cardDigits(typed)).toBe(sent));
});

describe('the gateway records', () => {
  it('keeps only the five ticket fields of a reply whose success is the text "true"', () => {
    const reply = {
      success: 'true',
      AuthToken: 'a',
      TransactionTypeId: 't',
      TransactionReferenceNumber: 'r',
      HashKey: 'h',
      IsOTP: 'o',
      extra: 'x',
    };
    // The extra key would make this comparison fail, so the reply has to be picked apart field by
    // field and not passed on whole.
    expect(acceptedTicket(reply)).toEqual({
      AuthToken: 'a',
      TransactionTypeId: 't',
      TransactionReferenceNumber: 'r',
      HashKey: 'h',
      IsOTP: 'o',
    });
    // Only the text "true" counts as acceptance; a boolean true is refused as well. A null reply
    // gives null and must not throw, since the first stage turns a null ticket into its declined
    // message.
    expect(acceptedTicket({ ...reply, success: true })).toBeNull();
    expect(acceptedTicket({ ...reply, success: 'false' })).toBeNull();
    expect(acceptedTicket(null)).toBeNull();
  });

  it("builds the second stage in the gateway's order", () => {
    const record = processRecord(
      {
        AuthToken: 'a',
        TransactionTypeId: 't',
        TransactionReferenceNumber: 'r',
        HashKey: 'h',
        IsOTP: 'o',
      },
      {
        accNumber: '123',
        alfaSmsOtac: '',
        alfaEmailOtac: '4321',
        alfaSmsOtp: '',
        amount: 500,
        mobile: 'm',
        email: 'e',
      },
    );
    // Comparing entries as a list checks the key order, which comparing two objects would ignore.
    // It also pins the renaming, such as alfaSmsOtac to SMSOTAC, and that unused codes are still
    // sent as empty text.
    expect(Object.entries(record)).toEqual([
      ['AuthToken', 'a'],
      ['TransactionTypeId', 't'],
      ['TransactionReferenceNumber', 'r'],
      ['accNumber', '123'],
      ['SMSOTAC', ''],
      ['EmailOTAC', '4321'],
      ['SMSOTP', ''],
      ['HashKey', 'h'],
      ['IsOTP', 'o'],
      ['amount', 500],
      ['mobile', 'm'],
      ['email', 'e'],
    ]);
  });

  it('fills the thirteen form fields in order, an absent one empty rather than a default', () => {
    // Only three of the thirteen values are given, so the rest show what happens to absent ones.
    const fields = gatewayFormFields({
      AuthToken: 'tok',
      TransactionAmount: 2500,
      TransactionTypeId: '3',
    });
    expect(fields.map(([name]) => name)).toEqual([
      'AuthToken',
      'RequestHash',
      'ChannelId',
      'Currency',
      'ReturnURL',
      'MerchantId',
      'StoreId',
      'MerchantHash',
      'MerchantUsername',
      'MerchantPassword',
      'TransactionTypeId',
      'TransactionReferenceNumber',
      'TransactionAmount',
    ]);
    // The number 2500 must come out as the text '2500', and the absent Currency as empty text.
    expect(Object.fromEntries(fields)).toMatchObject({
      AuthToken: 'tok',
      Currency: '',
      TransactionTypeId: '3',
      TransactionAmount: '2500',
    });
  });
});

describe('isAllowedAction', () => {
  const allowed = ['https://bank.example', 'http://127.0.0.1:3100'];
  it.each([
    ['https://bank.example/SSO/SSO/SSO', true],
    ['http://127.0.0.1:3100/fake-bank/pay', true],
    ['https://bank.example.evil.test/pay', false],
    ['https://evil.test/?https://bank.example', false],
    ['http://bank.example/pay', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (action, ok) => expect(isAllowedAction(action, allowed)).toBe(ok));
});

describe('bankReturnOf', () => {
  // A repeated parameter keeps its first value, so ['ref-1', 'ref-2'] becomes 'ref-1', and the
  // number 5 becomes the text '5'. Without a non-empty O the whole result is null, even when other
  // parameters are present.
  it.each([
    [
      { O: 'ref-1', status: 'paid' },
      { O: 'ref-1', status: 'paid' },
    ],
    [
      { O: ['ref-1', 'ref-2'], n: 5 },
      { O: 'ref-1', n: '5' },
    ],
    [{ O: '' }, null],
    [{ status: 'paid' }, null],
    [{}, null],
  ])('%j → %j', (query, body) => expect(bankReturnOf(query)).toEqual(body));
});
