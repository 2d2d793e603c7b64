import { BankAccount } from '../api/api.models';

/** The account-number rule of a bank or wallet. */
export interface AccountNumberRule {
  /** The allowed lengths of the number, in digits. */
  readonly accNumLength: readonly number[];
  /** The length text shown as the number field's placeholder. */
  readonly placeholder: string;
  /** The format hint that ends the invalid-number message, shown exactly as it stands. */
  readonly accNumPlaceholder: string;
}

/** A row of the bank-account screens: the rule and the style class of the method list. */
export interface BankAccountRule extends AccountNumberRule {
  readonly class: string;
}

/**
 * Every bank and wallet the bank-account screens offer, keyed by the exact name an account
 * stores (no trimming, no folding of case).
 */
export const BankAccountRules: Readonly<Record<string, BankAccountRule>> = {
  'Allied Bank Limited': {
    class: 'option1',
    accNumLength: [13, 16, 20],
    placeholder: '13, 16 or 20 digits number',
    accNumPlaceholder:
      'BBBBAAAAAAAAAAA (13 Digits) or BBBBAAAAAAAAAAAAAA (16 Digits) or BBBBAAAAAAAAAAAAAAAA (20 Digits)',
  },
  'Al-Barka Bank': {
    class: 'option24',
    accNumLength: [13],
    placeholder: '13 digits number',
    accNumPlaceholder: 'AAAAAAAAAAAAA (13 Digits)',
  },
  'APNA Microfinance Bank': {
    class: 'option21',
    accNumLength: [16],
    placeholder: '16 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAAAA (16 Digits)',
  },
  'Askari Bank': {
    class: 'option2',
    accNumLength: [14],
    placeholder: '14 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAA (14 Digits)',
  },
  'Bank Al Falah': {
    class: 'option3',
    accNumLength: [14],
    placeholder: '14 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAA (14 Digits)',
  },
  'Bank Industrial and Commercial Bank of China': {
    class: 'option27',
    accNumLength: [13, 16],
    placeholder: '13 or 16 digits number',
    accNumPlaceholder: 'AAAAAAAAAAAAA (13 Digits) or AAAAAAAAAAAAAAAA (16 Digits)',
  },
  'Bank Islami': {
    class: 'option4',
    accNumLength: [15],
    placeholder: '15 digits number',
    accNumPlaceholder: '15 Digits Account Number without Hyphen',
  },
  'Bank of Punjab': {
    class: 'option5',
    accNumLength: [17, 16],
    placeholder: '16 or 17 digits number',
    accNumPlaceholder: 'AAAAAAAAAAAAAAAA (17 Digits) or AAAAAAAAAAAAAAAAA (16 Digits)',
  },
  'Burj Bank': {
    class: 'option6',
    accNumLength: [16],
    placeholder: '16 digits number',
    accNumPlaceholder: 'BBBBTTCCCAAAAAAP (16 Digits)',
  },
  'Citi Bank': {
    class: 'option18',
    accNumLength: [10],
    placeholder: '10 digits number',
    accNumPlaceholder: 'AAAAAAAAAA (10 Digits)',
  },
  'Dubai Islamic Bank': {
    class: 'option19',
    accNumLength: [10],
    placeholder: '10 digits number',
    accNumPlaceholder: 'AAAAAAAAAA (10 Digits)',
  },
  'Faysal Bank': {
    class: 'option7',
    accNumLength: [14, 16],
    placeholder: '14 or 16 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAA (14 Digits) or BBBBAAAAAAAAAAAA (16 Digits)',
  },
  'First Women Bank': {
    class: 'option26',
    accNumLength: [20],
    placeholder: '20 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAAAAAAAA (20 Digits)',
  },
  'Habib Bank Limited': {
    class: 'option8',
    accNumLength: [14],
    placeholder: '14 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAATT (14 Digits)',
  },
  'Habib Metropolitan Bank': {
    class: 'option25',
    accNumLength: [19],
    placeholder: '19 digits number',
    accNumPlaceholder: 'CZZBBSSSSSCCCAAAAAA (19 Digits)',
  },
  'JS Bank': {
    class: 'option9',
    accNumLength: [6],
    placeholder: '6 digits number',
    accNumPlaceholder: 'AAAAAA (06 Digits)',
  },
  'KASB Bank': {
    class: 'option10',
    accNumLength: [13],
    placeholder: '13 digits number',
    accNumPlaceholder: 'BBBBAAAAAASSS (13 Digits)',
  },
  'MCB Bank': {
    class: 'option28',
    accNumLength: [11, 16],
    placeholder: '11 or 16 digits number',
    accNumPlaceholder: 'AAAAAAAAAAA (11 Digits) or AAAAAAAAAAAAAAAA (16 Digits)',
  },
  'Meezan Bank': {
    class: 'option20',
    accNumLength: [14],
    placeholder: '14 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAA (14 Digits)',
  },
  'NIB Bank': {
    class: 'option11',
    accNumLength: [15],
    placeholder: '15 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAAA or 00000000XXXXXXX (15 Digits)',
  },
  'SAMBA Bank': {
    class: 'option22',
    accNumLength: [10],
    placeholder: '10 digits number',
    accNumPlaceholder: 'AAAAAAAAAA (10 Digits)',
  },
  'SILK Bank': {
    class: 'option13',
    accNumLength: [13],
    placeholder: '13 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAA (13 Digits)',
  },
  'Sindh Bank': {
    class: 'option23',
    accNumLength: [14],
    placeholder: '14 digits number',
    accNumPlaceholder: 'BBBBRRRRRRAAAA (14 Digits)',
  },
  'Soneri Bank': {
    class: 'option14',
    accNumLength: [15],
    placeholder: '15 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAAA (15 Digits)',
  },
  'Standard Chartered Bank': {
    class: 'option12',
    accNumLength: [11, 16],
    placeholder: '11 or 16 digits number',
    accNumPlaceholder: 'AAAAAAAAAAA (11 Digits) or AAAAAAAAAAAAAAAA (16 Digits)',
  },
  'Summit Bank': {
    class: 'option15',
    accNumLength: [20],
    placeholder: '20 digits number',
    accNumPlaceholder: '20 digits in the following manner: 55664477338822991100',
  },
  'Tameer MicroFinance Bank': {
    class: 'option16',
    accNumLength: [15],
    placeholder: '15 digits number',
    accNumPlaceholder: 'AAABBBCCCCCCDDD (15 Digits)',
  },
  'United Bank Limited': {
    class: 'option17',
    accNumLength: [13, 16],
    placeholder: '13 or 16 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAA (13 Digits) or BBBBAAAAAAAAAAAA (16 Digits)',
  },
  'U Microfinance Bank Limited': {
    class: 'option29',
    accNumLength: [15],
    placeholder: '15 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAAA (15 Digits)',
  },
  'Waseela Mobicash': {
    class: 'option30',
    accNumLength: [9],
    placeholder: '9 digits number',
    accNumPlaceholder: 'AAAAAAAAA (09 Digits)',
  },
  Easypaisa: {
    class: 'option31',
    accNumLength: [11],
    placeholder: '11 digits number',
    accNumPlaceholder: 'AAAAAAAAAAA (11 Digits)',
  },
  JazzCash: {
    class: 'option32',
    accNumLength: [11],
    placeholder: '11 digits number',
    accNumPlaceholder: 'AAAAAAAAAAA (11 Digits)',
  },
  'Bank Al Habib': {
    class: 'option33',
    accNumLength: [17],
    placeholder: '17 digits number',
    accNumPlaceholder: 'BBBBTTTTBBBBBBRRC (17 Digits)',
  },
  'Khushali Microfinance Bank': {
    class: 'option34',
    accNumLength: [10],
    placeholder: '10 digits number',
    accNumPlaceholder: 'AAAAAAAAAA (10 Digits)',
  },
  'National Bank of Pakistan': {
    class: 'option35',
    accNumLength: [10],
    placeholder: '10 digits number',
    accNumPlaceholder: 'AAAAAAAAA (10 Digits)',
  },
  'Alfa Wallet': {
    class: 'option3',
    accNumLength: [11],
    placeholder: '11 digits number',
    accNumPlaceholder: 'BBBBAAAAAAA (11 Digits)',
  },
};

/** The top-up screens' copy: every row but "Alfa Wallet", without the style class. */
export const TopUpBankAccountRules: Readonly<Record<string, AccountNumberRule>> = Object.freeze(
  Object.fromEntries(
    Object.entries(BankAccountRules)
      .filter(([name]) => name !== 'Alfa Wallet')
      .map(([name, { accNumLength, placeholder, accNumPlaceholder }]) => [
        name,
        { accNumLength, placeholder, accNumPlaceholder },
      ]),
  ),
);

/** The partner bank's gateway methods: "1" its wallet, "2" an account at the bank. */
export type GatewayMethod = '1' | '2';

export const GatewayAccountRules: Readonly<Record<GatewayMethod, AccountNumberRule>> = {
  '1': {
    accNumLength: [15],
    placeholder: '15 digits number',
    accNumPlaceholder: 'XXXXXXXXXXXXXXX (15 Digits)',
  },
  '2': {
    accNumLength: [14],
    placeholder: '14 digits number',
    accNumPlaceholder: 'BBBBAAAAAAAAAA (14 Digits)',
  },
};

/** The rule a table holds for a key, or null when the key is not in it (keys match exactly). */
export function ruleFor<R>(
  table: Readonly<Record<string, R>>,
  key: string | null | undefined,
): R | null {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : null;
}

export type AccountNumberVerdict = 'ok' | 'not-digits' | 'wrong-length';

/**
 * The one account-number test of every screen: digits 0 to 9 only, then, when a rule is
 * given, a length the rule allows. Without a rule the length is not tested.
 */
export function checkAccountNumber(
  number: string,
  rule: AccountNumberRule | null,
): AccountNumberVerdict {
  if (!/^[0-9]*$/.test(number)) return 'not-digits';
  if (rule && !rule.accNumLength.includes(number.length)) return 'wrong-length';
  return 'ok';
}

/** Wallets that may be registered by identity card, showing its number as theirs. */
const CARD_REGISTERED_WALLETS = new Set(['Easypaisa', 'JazzCash']);

/** The first eight characters as two groups of four, or "" for a number of eight characters or fewer. */
export function firstEightAccountNum(accountNum: string | null | undefined): string {
  const number = typeof accountNum === 'string' ? accountNum : '';
  return number.length > 8 ? `${number.slice(0, 4)} ${number.slice(4, 8)}` : '';
}

/** A saved account as the payment-method card shows it. */
export interface ListedBankAccount extends BankAccount {
  accountNum: string;
  firstEightAccountNum: string;
  isAccountNumShow: boolean;
}

/**
 * One account prepared for listing: a wallet registered by identity card shows the card's
 * number as its own, the masked prefix is worked out, and the number starts hidden.
 */
export function listedAccount(account: BankAccount): ListedBankAccount {
  let accountNum = typeof account.accountNum === 'string' ? account.accountNum : '';
  if (CARD_REGISTERED_WALLETS.has(account.bank ?? '') && !accountNum) {
    accountNum = typeof account.cnic === 'string' ? account.cnic : '';
  }
  return {
    ...account,
    accountNum,
    firstEightAccountNum: firstEightAccountNum(accountNum),
    isAccountNumShow: false,
  };
}

/** The number line of a card: masked until its eye is tapped, then the whole number as stored. */
export function accountNumberLine(
  account: Pick<ListedBankAccount, 'accountNum' | 'firstEightAccountNum'>,
  shown: boolean,
): string {
  if (shown) return account.accountNum;
  return account.firstEightAccountNum
    ? `${account.firstEightAccountNum} XXXX XXXX`
    : 'XXXX XXXX XXXX XXXX';
}
