/*
 * Drives the wallet service against a fake HTTP backend and checks both directions: the request
 * each call sends, and whether a given reply resolves whole or rejects. One table of calls feeds
 * the request check and the refusal check, and the same rows become callable functions that the
 * reply tests look up by method name. Replies are flushed by hand, so a test settles pending
 * promises before it looks for a request. Picture recompression is replaced by a mock that holds
 * large values until the test answers them, which exposes the order of the steps before a save.
 */
import { TestBed } from '@angular/core/testing';

import { RefusedReplyError, UnexpectedReplyError } from '../http/reply-check';
import { ImageCompressorService } from '../images/image-compressor.service';
import { API, ApiTestBed, WireCase, settle, setUpApiTestBed } from './api.testing';
import { WalletService } from './wallet.service';

const rec = { amount: 5000 };
/**
 * Both card sides are short paths, far below the 500-character mark of the mock, so a save with
 * this record never waits for the test to answer.
 */
const account = {
  bank: 'Meezan',
  accountNum: '0123',
  cnicFront: 'cnic/f.jpg',
  cnicBack: 'cnic/b.jpg',
};

/**
 * Each row is method, arguments, verb, path and body. The wrapping differs by endpoint and is part
 * of what is checked: `topup` puts the record under `inputData`, `initiateAlfalahTopup` under
 * `data`, while `redirectHandshake` and `alfaTopupTransaction` send it as the body itself.
 * `saveMyNewBankAccount` gets a copy of `account` because that method may write into the record it
 * is given, and the other rows share the original.
 */
const WIRE: WireCase[] = [
  ['getMyPocketDetails', [], 'POST', 'wallet/getMyPocketDetails', {}],
  ['getTransactions', [], 'POST', 'wallet/getTransactions', {}],
  ['totalTransactions', [], 'POST', 'wallet/totalTransactions', {}],
  ['getEarningsGraph', [30], 'POST', 'wallet/getEarningsGraph', { lastDays: 30 }],
  ['getAggrExpenses', [7], 'POST', 'wallet/getAggrExpenses', { lastDays: 7 }],
  ['cashoutv2', [2500, 3], 'POST', 'wallet/cashoutv2', { amount: 2500, transactionsNumber: 3 }],
  ['topup', [rec], 'POST', 'wallet/topup', { inputData: rec }],
  ['initiateAlfalahTopup', [rec], 'POST', 'wallet/initiateAlfalahTopup', { data: rec }],
  [
    'processAlfalahTopup',
    [{ otp: '1234' }],
    'POST',
    'wallet/processAlfalahTopup',
    { data: { otp: '1234' } },
  ],
  ['redirectHandshake', [rec], 'POST', 'wallet/redirectHandshake', rec],
  [
    'topUpCardMethod',
    [rec, 'TX-9'],
    'POST',
    'wallet/topUpCardMethod',
    { inputData: rec, txId: 'TX-9' },
  ],
  ['alfaTopupTransaction', [{ ref: 'r1' }], 'POST', 'wallet/alfaTopupTransaction', { ref: 'r1' }],
  ['getMyActiveBankAccount', [], 'POST', 'wallet/getMyActiveBankAccount', {}],
  ['getUserAllBankAccounts', [], 'POST', 'wallet/getUserAllBankAccounts', {}],
  ['getSpecificBankAccount', ['b1'], 'POST', 'wallet/getSpecificBankAccount', { bankId: 'b1' }],
  ['saveMyNewBankAccount', [{ ...account }], 'POST', 'wallet/saveMyNewBankAccount', { account }],
  ['addMyNewBankAccount', [account], 'POST', 'wallet/addMyNewBankAccount', { account }],
  ['editMyBankAccount', [account], 'POST', 'wallet/editMyBankAccount', { account }],
  ['checkIfAlfaWalletExists', [], 'POST', 'wallet/checkIfAlfaWalletExists', {}],
  ['checkIfAlfaAccountValidated', [], 'POST', 'wallet/checkIfAlfaAccountValidated', {}],
  [
    'claimAlfaReward',
    ['b1', { bank: 'Alfa' }, 42],
    'POST',
    'wallet/claimAlfaReward',
    { bankId: 'b1', alfaBankInfo: { bank: 'Alfa' }, intId: 42 },
  ],
];

/**
 * Stands in replies both as a single account and inside a list. On its own it also serves as a
 * wrong answer for `getUserAllBankAccounts`, which must give an array.
 */
const ACCOUNT = {
  _id: 'b1',
  bank: 'Meezan Bank',
  title: 'Ali Raza',
  accountNum: '01234567',
  isActive: true,
};
const HANDSHAKE = {
  AuthToken: 'a',
  RequestHash: 'h',
  ChannelId: '1001',
  Currency: 'PKR',
  ReturnURL: 'https://app.example/topup',
  MerchantId: '21874',
  StoreId: '028917',
  MerchantHash: 'm',
  MerchantUsername: 'u',
  MerchantPassword: 'p',
  TransactionTypeId: '3',
  TransactionReferenceNumber: 'TX1',
  TransactionAmount: '2500',
  formAction: 'https://bank.example/pay',
};

/** A reply of each endpoint as the platform gives it, with a field nobody reads that must travel on. */
const GOOD: Record<string, unknown> = {
  getMyPocketDetails: {
    wallet: {
      available: 1200.5,
      pendingCashout: 0,
      pendingTopup: 300,
      lastUpdated: '2025-05-02T10:00:00Z',
      otherCurrency: [],
    },
    extra: 1,
  },
  getTransactions: { transactions: [{ transId: 'T1', amount: 500 }] },
  totalTransactions: { count: 3 },
  getEarningsGraph: { graphData: [{ labels: ['2025-05-01'], values: [[1, 2]], earnings: 2 }] },
  getAggrExpenses: {
    sales: 10,
    graphData: [{ labels: ['2025-05-01'], values: [[1, 2]], expenses: 2 }],
  },
  cashoutv2: { message: 'Cash out request submitted' },
  topup: { message: 'Topup request submitted' },
  initiateAlfalahTopup: { success: 'true', AuthToken: 't', TransactionReferenceNumber: 'AF1' },
  processAlfalahTopup: { message: 'Topup processed' },
  redirectHandshake: HANDSHAKE,
  topUpCardMethod: { message: 'Card topup recorded' },
  alfaTopupTransaction: { message: 'Transaction updated' },
  getMyActiveBankAccount: { bank: ACCOUNT },
  getUserAllBankAccounts: { bank: [ACCOUNT] },
  getSpecificBankAccount: { bank: ACCOUNT },
  saveMyNewBankAccount: { message: 'Bank details saved' },
  addMyNewBankAccount: { message: 'Bank account added' },
  editMyBankAccount: { message: 'Bank account updated' },
  checkIfAlfaWalletExists: { alfaWalletExists: false, blockTime: 0 },
  checkIfAlfaAccountValidated: { ifAlfaAccountValidated: true, bank: ACCOUNT },
  claimAlfaReward: {},
};

type Call = (w: WalletService) => Promise<unknown>;
/**
 * Turns each row into a function that applies the row's arguments to the service passed in. The
 * service is a parameter because every test builds a new one, while this table is built once. The
 * arguments are therefore the same objects in every test that uses the row.
 */
const CALLS: Record<string, Call> = Object.fromEntries(
  WIRE.map(([method, args]) => [
    method,
    (w: WalletService) =>
      (w as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](...args),
  ]),
);

/**
 * The 23-character prefix plus 700 letters makes 723, above the mock's 500, so these values wait.
 * The two pictures use different letters because `pending` is keyed by the value itself: equal
 * texts would share one entry.
 */
const BIG_BACK = 'data:image/jpeg;base64,' + 'K'.repeat(700);
const BIG_FRONT = 'data:image/jpeg;base64,' + 'F'.repeat(700);

describe('WalletService', () => {
  let bed: ApiTestBed;
  let wallet: WalletService;
  // Resolvers of the recompressions still waiting, by picture text. An entry exists only once the
  // service has asked for that picture, so a test must settle before fetching the second one.
  let pending: Map<unknown, (v: string | undefined) => void>;
  let recompress: ReturnType<typeof vi.fn<(value: unknown) => Promise<string | undefined>>>;

  beforeEach(() => {
    pending = new Map();
    const real = new ImageCompressorService();
    // Large values wait for the test to answer; short ones follow the real rule at once.
    recompress = vi.fn((value: unknown) =>
      typeof value === 'string' && value.length > 500
        ? new Promise<string | undefined>((r) => pending.set(value, r))
        : real.recompress(value),
    );
    // The mock has to be provided before the service is injected below, since the service takes
    // its image compressor when it is created.
    bed = setUpApiTestBed([{ provide: ImageCompressorService, useValue: { recompress } }]);
    wallet = TestBed.inject(WalletService);
  });

  // Fails a test that leaves a request nobody matched. A request taken by `expectOne` counts as
  // matched even when it is never flushed, which is why some save tests can end without a reply.
  afterEach(() => bed.backend.verify());

  // Calls the method, answers its single request and hands back the outcome, rejections included.
  // The settle is needed because `saveMyNewBankAccount` awaits two recompressions before it posts;
  // without it no request would be there yet.
  async function answer(method: string, reply: unknown): Promise<unknown> {
    const result = CALLS[method](wallet);
    await settle();
    bed.backend.expectOne(() => true).flush(reply as object | null);
    return result;
  }

  it.each(WIRE)(
    '%s sends its request and gives its reply back whole',
    async (method, _args, verb, path, body) => {
      const result = CALLS[method](wallet);
      await settle();
      const req = bed.backend.expectOne(() => true);
      expect(req.request.method).toBe(verb);
      expect(req.request.urlWithParams).toBe(API + path);
      // Compares the serialized text, so the order of the keys counts as well as their values:
      // `cashoutv2` must write `amount` before `transactionsNumber`.
      expect(req.request.serializeBody()).toBe(JSON.stringify(body));
      req.flush(GOOD[method] as object);
      await expect(result).resolves.toEqual(GOOD[method]);
    },
  );

  // `initiateAlfalahTopup` is left out because it posts with `refusal: false`, and this same reply
  // would resolve there.
  it.each(WIRE.map(([m]) => m).filter((m) => m !== 'initiateAlfalahTopup'))(
    '%s fails a 200 that refuses, with its words',
    async (method) => {
      // For most methods this reply also lacks the expected fields. Getting the refusal error
      // shows that the platform's own words win over the complaint about shape.
      await expect(
        answer(method, { success: false, message: 'Account is blocked' }),
      ).rejects.toEqual(new RefusedReplyError('Account is blocked'));
    },
  );

  // Near misses matter most here. A count of "3" fails because counts must be integers, not text;
  // `available: 'abc'` fails because it is no finite number; `AuthToken: null` fails because an
  // optional field may be absent but not null; and `[]` fails for `cashoutv2` because a list is
  // neither a record nor none.
  it.each<[string, unknown]>([
    ['getMyPocketDetails', {}],
    ['getMyPocketDetails', { wallet: {} }],
    ['getMyPocketDetails', { wallet: { available: 'abc' } }],
    ['getMyPocketDetails', { wallet: { available: null } }],
    ['getTransactions', {}],
    ['getTransactions', { transactions: {} }],
    ['totalTransactions', {}],
    ['totalTransactions', { count: '3' }],
    ['totalTransactions', { count: 2.5 }],
    ['getEarningsGraph', {}],
    ['getEarningsGraph', { graphData: {} }],
    ['getAggrExpenses', { sales: 10 }],
    ['getMyActiveBankAccount', { bank: [] }],
    ['getMyActiveBankAccount', { bank: 'Meezan' }],
    ['getUserAllBankAccounts', {}],
    ['getUserAllBankAccounts', { bank: ACCOUNT }],
    ['getUserAllBankAccounts', { bank: [null] }],
    ['getSpecificBankAccount', {}],
    ['getSpecificBankAccount', { bank: null }],
    ['getSpecificBankAccount', { bank: '' }],
    ['redirectHandshake', []],
    ['redirectHandshake', { ...HANDSHAKE, AuthToken: null }],
    ['cashoutv2', []],
    ['checkIfAlfaWalletExists', []],
  ])('%s fails a reply without what its callers read: %j', async (method, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(answer(method, reply)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  // The accepted side of the same limits. `available: '0'` passes as the text of a number and
  // comes back as text, since the check converts nothing; `null` passes for `topup` because a
  // write may answer with an empty body.
  it.each<[string, unknown]>([
    ['getMyActiveBankAccount', {}],
    ['getMyActiveBankAccount', { bank: null }],
    ['getMyActiveBankAccount', { bank: '' }],
    ['getUserAllBankAccounts', { bank: [] }],
    ['getEarningsGraph', { graphData: [] }],
    ['getMyPocketDetails', { wallet: { available: '0' } }],
    ['cashoutv2', {}],
    ['topup', null],
    ['checkIfAlfaWalletExists', {}],
    ['checkIfAlfaAccountValidated', {}],
  ])('%s reads %j as an answer', async (method, reply) => {
    await expect(answer(method, reply)).resolves.toEqual(reply);
  });

  it('lets a declined start of the partner bank through for its caller to say', async () => {
    const declined = { success: 'false', message: 'The bank could not start this payment' };
    await expect(answer('initiateAlfalahTopup', declined)).resolves.toEqual(declined);
  });

  it('recompresses the card back, then the front, both in place, and only then sends', async () => {
    const record = { bank: 'Meezan', cnicFront: BIG_FRONT, cnicBack: BIG_BACK };
    const result = wallet.saveMyNewBankAccount(record);
    await settle();
    // Only the back has been asked for: the front must not start until the back is answered.
    expect(recompress.mock.calls.map((c) => c[0])).toEqual([BIG_BACK]);
    pending.get(BIG_BACK)!('small-back');
    await settle();
    expect(recompress.mock.calls.map((c) => c[0])).toEqual([BIG_BACK, BIG_FRONT]);
    // Both pictures have been requested but the front is unanswered, so nothing may be sent yet.
    bed.backend.expectNone(() => true);
    pending.get(BIG_FRONT)!('small-front');
    await settle();
    const req = bed.backend.expectOne(API + 'wallet/saveMyNewBankAccount');
    // Checks the caller's own object, which the service changed, not just the body it sent.
    expect(record).toEqual({ bank: 'Meezan', cnicFront: 'small-front', cnicBack: 'small-back' });
    expect(req.request.body).toEqual({ account: record });
    req.flush({ message: 'saved' });
    await expect(result).resolves.toEqual({ message: 'saved' });
  });

  it('replaces only a large back when the front is short, and sends after it', async () => {
    const record = { cnicFront: 'cnic/f.jpg', cnicBack: BIG_BACK };
    void wallet.saveMyNewBankAccount(record);
    await settle();
    bed.backend.expectNone(() => true);
    pending.get(BIG_BACK)!('small-back');
    await settle();
    expect(bed.backend.expectOne(() => true).request.body.account).toEqual({
      cnicFront: 'cnic/f.jpg',
      cnicBack: 'small-back',
    });
  });

  // An undefined result means "keep your own", so the service leaves that side of the record as it
  // was and still sends it.
  it('sends a side that could not be recompressed unchanged', async () => {
    const record = { cnicFront: BIG_FRONT, cnicBack: BIG_BACK };
    void wallet.saveMyNewBankAccount(record);
    await settle();
    pending.get(BIG_BACK)!(undefined);
    await settle();
    pending.get(BIG_FRONT)!(undefined);
    await settle();
    expect(bed.backend.expectOne(() => true).request.body.account).toEqual({
      cnicFront: BIG_FRONT,
      cnicBack: BIG_BACK,
    });
  });

  it.each(['addMyNewBankAccount', 'editMyBankAccount'] as const)(
    '%s sends a large card picture as given',
    (method) => {
      void wallet[method]({ cnicFront: BIG_FRONT });
      // There is no settle before this line: these two methods await nothing first, so the request
      // must be out as soon as the call returns.
      expect(bed.backend.expectOne(() => true).request.body.account.cnicFront).toBe(BIG_FRONT);
      expect(recompress).not.toHaveBeenCalled();
    },
  );

  // The 23-character prefix and 377 letters make exactly 400, which the mock passes to the real
  // compressor, so this tests the real rule for small pictures.
  it('compressImage of a 400-character value gives no value', async () => {
    await expect(
      wallet.compressImage('data:image/jpeg;base64,' + 'A'.repeat(377)),
    ).resolves.toBeUndefined();
  });
});
