import { Injectable, inject } from '@angular/core';

import { DeviceInfo, SocialProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';

/** The storage keys of the wizard's answers; the verification keys ("email", "cell", ...) are not among them. */
export const DRAFT_KEYS = [
  'influRegister',
  'thirdPartyEmail',
  'thirdPartyName',
  'companyInfo.legalName',
  'companyInfo.link',
  'companyInfo.services',
  'ntn',
  'doi',
  'photoId',
  'photoIdName',
  'socialProfiles',
  'poc.representativeName',
  'poc.designation',
  'poc.isOwnerFemale',
] as const;

export type DraftKey = (typeof DRAFT_KEYS)[number];

export interface InfluencerDraft {
  name: string;
  /** ISO 8601 date-time in UTC, the day's local midnight. */
  dob: string | null;
  gender: string;
}

export interface TraineeDraft {
  email: string;
  source: string;
}

export interface CompanyDraft {
  legalName: string;
  link: string;
  services: string[];
  photoId: string;
  photoIdName: string;
  /** ISO 8601 date-time, or "" for a business that is not registered. */
  doi: string;
  ntn: string;
}

export interface RepresentativeDraft {
  name: string;
  designation: string;
  isOwnerFemale: string;
}

export interface VerificationContact {
  email: string;
  cell: string;
  signUpType: string;
}

/** The device refused to keep the answers (usually a picture too large for the store). */
export class DraftTooLargeError extends Error {
  constructor(cause: unknown) {
    super('The sign-up draft does not fit in the device store');
    this.cause = cause;
  }
}

function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const code = (error as { code?: unknown } | null)?.code;
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The one owner of the wizard's answers in the device store. Absent keys, and JSON keys whose
 * text is damaged or of the wrong shape, read as null.
 */
@Injectable({ providedIn: 'root' })
export class SignUpDraftStore {
  private readonly session = inject(SessionManagerService);

  raw(key: DraftKey): string | null {
    return this.session.getRaw(key);
  }

  influencer(): InfluencerDraft | null {
    const value = this.session.getGenericJSON<Record<string, unknown>>('influRegister');
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    return {
      name: text(value['name']),
      dob: typeof value['dob'] === 'string' && value['dob'] ? value['dob'] : null,
      gender: text(value['gender']),
    };
  }

  companyServices(): string[] | null {
    const value = this.session.getGenericJSON<unknown>('companyInfo.services');
    return isStringList(value) ? value : null;
  }

  /** The date of incorporation: an ISO text, "" when stored as not registered, null when absent. */
  doi(): string | null {
    const value = this.session.getGenericJSON<unknown>('doi');
    return typeof value === 'string' ? value : null;
  }

  socialProfiles(): SocialProfile[] | null {
    const value = this.session.getGenericJSON<unknown>('socialProfiles');
    if (!Array.isArray(value) || value.length === 0) return null;
    const rows = value
      .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
      .slice(0, 3)
      .map((row) => ({
        socialMedia: text(row['socialMedia']),
        profileUrl: text(row['profileUrl']),
      }));
    return rows.length > 0 ? rows : null;
  }

  device(): DeviceInfo | null {
    const value = this.session.getDevice();
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  }

  /** The recruiter id kept by the entry screen: a text, "null" without a referral, null when absent. */
  recruiter(): string | null {
    return this.session.getRaw('recId');
  }

  saveInfluencer(draft: InfluencerDraft, trainee: TraineeDraft): void {
    this.writeAll([
      ['influRegister', JSON.stringify(draft)],
      ['thirdPartyEmail', trainee.email],
      ['thirdPartyName', trainee.source],
    ]);
  }

  saveCompany(draft: CompanyDraft): void {
    this.writeAll([
      ['companyInfo.legalName', draft.legalName],
      ['companyInfo.link', draft.link],
      ['companyInfo.services', JSON.stringify(draft.services)],
      ['photoId', draft.photoId],
      ['photoIdName', draft.photoIdName],
      ['doi', JSON.stringify(draft.doi)],
      ['ntn', draft.ntn],
      // A trainee's earlier pass must not lend its address or programme to a company.
      ['thirdPartyEmail', null],
      ['thirdPartyName', null],
    ]);
  }

  clearPicture(): void {
    this.writeAll([
      ['photoId', ''],
      ['photoIdName', ''],
    ]);
  }

  saveSocialProfiles(rows: SocialProfile[]): void {
    const list = rows.map((row) => ({
      socialMedia: row.socialMedia ?? '',
      profileUrl: row.profileUrl ?? '',
    }));
    this.writeAll([['socialProfiles', JSON.stringify(list)]]);
  }

  saveRepresentative(draft: RepresentativeDraft): void {
    this.writeAll([
      ['poc.representativeName', draft.name],
      ['poc.designation', draft.designation],
      ['poc.isOwnerFemale', draft.isOwnerFemale],
    ]);
  }

  /** Written once the platform has taken the sign-up, for the verification screens. */
  saveVerificationContact(contact: VerificationContact): void {
    this.session.setRaw('email', contact.email);
    this.session.setRaw('cell', contact.cell);
    this.session.setRaw('signUpType', contact.signUpType);
  }

  /** Drops every answer, so nothing of this sign-up pre-fills the next one on this device. */
  clear(): void {
    for (const key of DRAFT_KEYS) this.session.remove(key);
  }

  /** Writes every entry or none: on a refusal the earlier texts are put back. A null value removes the key. */
  private writeAll(entries: [DraftKey, string | null][]): void {
    const earlier = entries.map(([key]) => [key, this.session.getRaw(key)] as const);
    try {
      for (const [key, value] of entries) {
        if (value === null) this.session.remove(key);
        else this.session.setRaw(key, value);
      }
    } catch (e) {
      for (const [key, value] of earlier) {
        if (value === null) this.session.remove(key);
        else this.session.setRaw(key, value);
      }
      if (isStorageFull(e)) throw new DraftTooLargeError(e);
      throw e;
    }
  }
}
