/**
 * The banks of the simple payout-account pages with their codes, in the order the selects show
 * them. The code travels with the list; nothing reads it. "MCB" is not the "MCB Bank" of the
 * logo and rule tables, so an account saved under it has neither.
 */
export const BankCodeList: readonly (readonly [code: string, name: string])[] = [
  ['014', 'Allied Bank Limited'],
  ['017', 'Askari Bank'],
  ['051', 'Bank Al Falah'],
  ['023', 'Bank Al Habib'],
  ['', 'Bank Islami'],
  ['083', 'Bank of Punjab'],
  ['', 'Burj Bank'],
  ['060', 'Faysal Bank'],
  ['054', 'Habib Bank Limited'],
  ['', 'JS Bank'],
  ['', 'KASB Bank'],
  ['059', 'NIB Bank'],
  ['038', 'Standard Chartered Bank'],
  ['066', 'SILK Bank'],
  ['085', 'Soneri Bank'],
  ['', 'Summit Bank'],
  ['', 'Tameer MicroFinance Bank'],
  ['086', 'United Bank Limited'],
  ['046', 'Citi Bank'],
  ['013', 'Dubai Islamic Bank'],
  ['089', 'Meezan Bank'],
  ['', 'APNA Microfinance Bank'],
  ['028', 'SAMBA Bank'],
  ['', 'Sindh Bank'],
  ['016', 'Al-Barka Bank'],
  ['064', 'Habib Metropolitan Bank'],
  ['047', 'First Women Bank'],
  ['', 'Bank Industrial and Commercial Bank of China'],
  ['062', 'MCB'],
  ['', 'U Microfinance Bank Limited'],
  ['', 'Waseela Mobicash'],
];
