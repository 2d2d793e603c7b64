/** A row of a bank or wallet chooser: what it shows and the name it writes. */
export interface ChooserRow {
  readonly label: string;
  readonly value: string;
}

/** The partner bank's own name: an account or chosen row with it takes the one-time-code road. */
export const PARTNER_BANK = 'Bank Al Falah';

const BANK_NAMES = [
  'Allied Bank Limited',
  'Al-Barka Bank',
  'APNA Microfinance Bank',
  'Askari Bank',
  'Bank Al Falah',
  'Bank Al Habib',
  'Bank Industrial and Commercial Bank of China',
  'Bank Islami',
  'Bank of Punjab',
  'Burj Bank',
  'Citi Bank',
  'Dubai Islamic Bank',
  'Faysal Bank',
  'First Women Bank',
  'Habib Bank Limited',
  'Habib Metropolitan Bank',
  'JS Bank',
  'KASB Bank',
  'Khushali Microfinance Bank',
  'MCB Bank',
  'Meezan Bank',
  'National Bank of Pakistan',
  'NIB Bank',
  'SAMBA Bank',
  'SILK Bank',
  'Sindh Bank',
  'Soneri Bank',
  'Standard Chartered Bank',
  'Summit Bank',
  'Tameer MicroFinance Bank',
  'United Bank Limited',
  'U Microfinance Bank Limited',
  'Waseela Mobicash',
] as const;

/** The bank chooser: 33 banks, each writing its own name. */
export const BANK_CHOOSER_ROWS: readonly ChooserRow[] = BANK_NAMES.map((name) => ({
  label: name,
  value: name,
}));

/**
 * The wallet chooser of the top-up screens. "Alfa Wallet" writes the partner bank's name,
 * which sends a wallet top-up down the one-time-code road.
 */
export const WALLET_CHOOSER_ROWS: readonly ChooserRow[] = [
  { label: 'Alfa Wallet', value: PARTNER_BANK },
  { label: 'Easypaisa', value: 'Easypaisa' },
  { label: 'JazzCash', value: 'JazzCash' },
];
