import { TestBed } from '@angular/core/testing';

import { ImageCompressorService } from '../images/image-compressor.service';
import { API, ApiTestBed, WireCase, expectWire, settle, setUpApiTestBed } from './api.testing';
import { WalletService } from './wallet.service';

const rec = { amount: 5000 };
const account = { bank: 'Meezan', accountNum: '0123', cnicFront: 'cnic/f.jpg', cnicBack: 'cnic/b.jpg' };

const WIRE: WireCase[] = [
  ['getMyPocketDetails', [], 'POST', 'wallet/getMyPocketDetails', {}],
  ['getTransactions', [], 'POST', 'wallet/getTransactions', {}],
  ['totalTransactions', [], 'POST', 'wallet/totalTransactions', {}],
  ['getEarningsGraph', [30], 'POST', 'wallet/getEarningsGraph', { lastDays: 30 }],
  ['getAggrExpenses', [7], 'POST', 'wallet/getAggrExpenses', { lastDays: 7 }],
  ['cashoutv2', [2500, 3], 'POST', 'wallet/cashoutv2', { amount: 2500, transactionsNumber: 3 }],
  ['topup', [rec], 'POST', 'wallet/topup', { inputData: rec }],
  ['initiateAlfalahTopup', [rec], 'POST', 'wallet/initiateAlfalahTopup', { data: rec }],
  ['processAlfalahTopup', [{ otp: '1234' }], 'POST', 'wallet/processAlfalahTopup', { data: { otp: '1234' } }],
  ['redirectHandshake', [rec], 'POST', 'wallet/redirectHandshake', rec],
  ['topUpCardMethod', [rec, 'TX-9'], 'POST', 'wallet/topUpCardMethod', { inputData: rec, txId: 'TX-9' }],
  ['alfaTopupTransaction', [{ ref: 'r1' }], 'POST', 'wallet/alfaTopupTransaction', { ref: 'r1' }],
  ['getMyActiveBankAccount', [], 'POST', 'wallet/getMyActiveBankAccount', {}],
  ['getUserAllBankAccounts', [], 'POST', 'wallet/getUserAllBankAccounts', {}],
  ['getSpecificBankAccount', ['b1'], 'POST', 'wallet/getSpecificBankAccount', { bankId: 'b1' }],
  ['saveMyNewBankAccount', [{ ...account }], 'POST', 'wallet/saveMyNewBankAccount', { account }],
  ['addMyNewBankAccount', [account], 'POST', 'wallet/addMyNewBankAccount', { account }],
  ['editMyBankAccount', [account], 'POST', 'wallet/editMyBankAccount', { account }],
  ['checkIfAlfaWalletExists', [], 'POST', 'wallet/checkIfAlfaWalletExists', {}],
  ['checkIfAlfaAccountValidated', [], 'POST', 'wallet/checkIfAlfaAccountValidated', {}],
  ['claimAlfaReward', ['b1', { bank: 'Alfa' }, 42], 'POST', 'wallet/claimAlfaReward', { bankId: 'b1', alfaBankInfo: { bank: 'Alfa' }, intId: 42 }],
];

const BIG_BACK = 'data:image/jpeg;base64,' + 'K'.repeat(700);
const BIG_FRONT = 'data:image/jpeg;base64,' + 'F'.repeat(700);

describe('WalletService', () => {
  let bed: ApiTestBed;
  let wallet: WalletService;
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
    bed = setUpApiTestBed([{ provide: ImageCompressorService, useValue: { recompress } }]);
    wallet = TestBed.inject(WalletService);
  });

  afterEach(() => bed.backend.verify());

  it.each(WIRE)('%s sends its request', (...wire) => expectWire(wallet, bed.backend, wire));

  it('recompresses the card back, then the front, both in place, and only then sends', async () => {
    const record = { bank: 'Meezan', cnicFront: BIG_FRONT, cnicBack: BIG_BACK };
    const result = wallet.saveMyNewBankAccount(record);
    await settle();
    expect(recompress.mock.calls.map((c) => c[0])).toEqual([BIG_BACK]);
    pending.get(BIG_BACK)!('small-back');
    await settle();
    expect(recompress.mock.calls.map((c) => c[0])).toEqual([BIG_BACK, BIG_FRONT]);
    bed.backend.expectNone(() => true);
    pending.get(BIG_FRONT)!('small-front');
    await settle();
    const req = bed.backend.expectOne(API + 'wallet/saveMyNewBankAccount');
    expect(record).toEqual({ bank: 'Meezan', cnicFront: 'small-front', cnicBack: 'small-back' });
    expect(req.request.body).toEqual({ account: record });
    req.flush({ saved: true });
    await expect(result).resolves.toEqual({ saved: true });
  });

  it('replaces only a large back when the front is short, and sends after it', async () => {
    const record = { cnicFront: 'cnic/f.jpg', cnicBack: BIG_BACK };
    void wallet.saveMyNewBankAccount(record);
    await settle();
    bed.backend.expectNone(() => true);
    pending.get(BIG_BACK)!('small-back');
    await settle();
    expect(bed.backend.expectOne(() => true).request.body.account).toEqual({ cnicFront: 'cnic/f.jpg', cnicBack: 'small-back' });
  });

  it('sends a side that could not be recompressed unchanged', async () => {
    const record = { cnicFront: BIG_FRONT, cnicBack: BIG_BACK };
    void wallet.saveMyNewBankAccount(record);
    await settle();
    pending.get(BIG_BACK)!(undefined);
    await settle();
    pending.get(BIG_FRONT)!(undefined);
    await settle();
    expect(bed.backend.expectOne(() => true).request.body.account).toEqual({ cnicFront: BIG_FRONT, cnicBack: BIG_BACK });
  });

  it.each(['addMyNewBankAccount', 'editMyBankAccount'] as const)('%s sends a large card picture as given', (method) => {
    void wallet[method]({ cnicFront: BIG_FRONT });
    expect(bed.backend.expectOne(() => true).request.body.account.cnicFront).toBe(BIG_FRONT);
    expect(recompress).not.toHaveBeenCalled();
  });

  it('compressImage of a 400-character value gives no value', async () => {
    await expect(wallet.compressImage('data:image/jpeg;base64,' + 'A'.repeat(377))).resolves.toBeUndefined();
  });
});
