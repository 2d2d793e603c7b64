// What the business profile editor loads, prefills and sends: pure, so each case is a table row.

import { ProfileWriteRequest } from '../../core/api/api.models';
import { cellDigits } from '../../core/forms/profile.rules';
import {
  AccountMap,
  EMPTY_ACCOUNTS,
  accountsFromList,
  accountsToList,
} from '../../core/forms/social-accounts.rules';
import { User } from '../../core/models/user.model';
import { Catalog } from '../catalog/catalog.rules';

type Json = Record<string, any>;

export const EMPTY_COMPANY_INFO: Readonly<Record<string, unknown>> = Object.freeze({
  legalName: '',
  services: [],
  officeAddress: '',
  officeCity: '',
  officeState: '',
  image: '',
  document: '',
  documentName: '',
});

export const EMPTY_POC: Readonly<Record<string, string>> = Object.freeze({
  name: '',
  dob: '',
  cell: '',
  mail: '',
  address: '',
  designation: '',
});

/** What the steps start from: the loaded record's fields, or a new record's. */
export interface BusinessValues {
  companyInfo: Json;
  poc: Json;
  channels: string[];
  domains: string[];
  catalog: Catalog[];
  accounts: AccountMap;
  mostFollowedFirstSource: string;
  mostFollowedSecSource: string;
}

/** What the steps hold at Submit. */
export interface BusinessEdits {
  company: {
    legalName: string;
    services: string[];
    officeAddress: string;
    officeCity: string;
    officeState: string;
    image: string;
    document: string;
    documentName: string;
  };
  poc: {
    name: string;
    /** The day as the save sends it ("" when none): the loaded text unless a new day was picked. */
    dob: unknown;
    cell: string;
    mail: string;
    designation: string;
    address: string;
  };
  channels: string[];
  domains: string[];
  catalog: Catalog[];
  accounts: AccountMap;
  mostFollowedFirstSource: string;
  mostFollowedSecSource: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function object(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/** The values of a loaded business record; a field missing or empty keeps the new record's value. */
export function valuesFromRecord(record: unknown): BusinessValues {
  const b = object(record);
  return {
    companyInfo: { ...EMPTY_COMPANY_INFO, ...object(b['companyInfo']) },
    poc: { ...EMPTY_POC, ...object(b['poc']) },
    channels: texts(b['channels']),
    domains: texts(b['domains']),
    catalog: Array.isArray(b['catalog']) ? structuredClone(b['catalog'] as Catalog[]) : [],
    accounts: accountsFromList(b['socialMediaIds'], EMPTY_ACCOUNTS),
    mostFollowedFirstSource: text(b['mostFollowedSocialMedia']),
    mostFollowedSecSource: text(b['secondMostFollowedSM']),
  };
}

/** A new record, its contact person and legal name taken from the account when it has one. */
export function valuesFromUser(user: User | null | undefined): BusinessValues {
  const values = valuesFromRecord(null);
  const poc = (user?.marketer as Json | undefined)?.['poc'];
  if (poc && typeof poc === 'object') {
    values.poc = {
      ...values.poc,
      name: text(poc['name']),
      mail: text(poc['email']).toLowerCase(),
      cell: text(poc['phone']),
      designation: text(poc['designation']),
    };
    values.companyInfo = { ...values.companyInfo, legalName: text(user?.name) };
  }
  return values;
}

/**
 * The one write of Submit. The loaded record is the base: every field the editor does not hold
 * (top-level or inside the company and contact objects) goes back as it was loaded.
 */
export function buildBusinessSave(
  stored: unknown,
  userId: string,
  edits: BusinessEdits,
): ProfileWriteRequest {
  const base = structuredClone(object(stored));
  const data: Json = {
    ...base,
    companyInfo: { ...object(base['companyInfo']), ...edits.company },
    poc: { ...object(base['poc']), ...edits.poc, cell: cellDigits(edits.poc.cell) },
    channels: [...edits.channels],
    domains: [...edits.domains],
    mostFollowedSocialMedia: edits.mostFollowedFirstSource,
    catalog: structuredClone(edits.catalog),
    secondMostFollowedSM: edits.mostFollowedSecSource,
    socialMediaIds: accountsToList(edits.accounts, base['socialMediaIds']),
  };
  return { type: 'Business', userId, data };
}
