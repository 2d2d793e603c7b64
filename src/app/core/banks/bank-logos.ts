/** Where the bank and wallet logos live; a logo's address is this folder followed by its file. */
export const BANK_LOGO_DIR = 'assets/images/bank-logo/';

/** Bank or wallet name, exactly as an account stores it, to the file of its logo (names are case-sensitive). */
export const BankLogoMap: Readonly<Record<string, string>> = {
  'Allied Bank Limited': 'allied-bank.png',
  'Al-Barka Bank': 'al-baraka-bank.png',
  'APNA Microfinance Bank': 'APNA-microfinance-bank.png',
  'Askari Bank': 'askari-bank.png',
  'Bank Al Falah': 'bank-al-falah.png',
  'Bank Al Habib': 'BankAlhabib.png',
  'Bank Industrial and Commercial Bank of China': 'icbc.png',
  'Bank Islami': 'bank-islami.png',
  'Bank of Punjab': 'bop.png',
  'Burj Bank': 'burj-bank.png',
  'Citi Bank': 'citi-bank.png',
  'Dubai Islamic Bank': 'dib.png',
  'Faysal Bank': 'fysal-bank.png',
  'First Women Bank': 'fwb.png',
  'Habib Bank Limited': 'habib-bank-limited.png',
  'Habib Metropolitan Bank': 'hmb.png',
  'JS Bank': 'js-bank.png',
  'KASB Bank': 'kasb.png',
  'MCB Bank': 'mcb.png',
  'Meezan Bank': 'meezan-bank.png',
  'NIB Bank': 'nib.png',
  'SAMBA Bank': 'samba.png',
  'SILK Bank': 'silk-bank.png',
  'Sindh Bank': 'sindh-bank.png',
  'Soneri Bank': 'soneri-bank.png',
  'Standard Chartered Bank': 'scb.png',
  'Summit Bank': 'summit-bank.png',
  'Tameer MicroFinance Bank': 'tmb.png',
  'United Bank Limited': 'ubl.png',
  'U Microfinance Bank Limited': 'umfb.png',
  'Waseela Mobicash': 'waseela-mobicash.png',
  Easypaisa: 'Easypaisa.png',
  JazzCash: 'JazzCash.png',
  'Khushali Microfinance Bank': 'Khushali.png',
  'National Bank of Pakistan': 'NBP.png',
  'Alfa Wallet': 'bank-al-falah.png',
};

/** The logo address of a bank or wallet name, or null when the map has no logo for it. */
export function bankLogoAddress(name: string | null | undefined): string | null {
  if (typeof name !== 'string' || !Object.hasOwn(BankLogoMap, name)) return null;
  return BANK_LOGO_DIR + BankLogoMap[name];
}
