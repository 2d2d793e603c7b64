/** The identity-card fields a profile keeps (`companyInfo` of a business, `personalInfo` of an influencer). */
export interface CnicDetails {
  cnicNo?: unknown;
  cnicType?: unknown;
  cnicFront?: unknown;
  cnicBack?: unknown;
  cnicIssueDate?: unknown;
  cnicExpiryDate?: unknown;
  /** Set for a lifetime card, which has no expiry date. */
  cnicExpiryDateExists?: unknown;
}

const REQUIRED: readonly (keyof CnicDetails)[] = [
  'cnicNo',
  'cnicType',
  'cnicFront',
  'cnicBack',
  'cnicIssueDate',
];

/** "", null and absent all count as not given. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * True when the stored card lets a top-up or cash-out go ahead: the five card fields are
 * all given, and so is the expiry date unless the card is a lifetime one. No card at all
 * (no profile, no section) fails.
 */
export function cnicDetailsGate(details: CnicDetails | null | undefined): boolean {
  if (!details || typeof details !== 'object') return false;
  if (!REQUIRED.every((field) => given(details[field]))) return false;
  const lifetime = details.cnicExpiryDateExists === true || details.cnicExpiryDateExists === 'true';
  return lifetime || given(details.cnicExpiryDate);
}

/** The card fields of the first stored profile, from its business or influencer part. */
export function storedCnicDetails(
  profiles: readonly unknown[] | null | undefined,
  part: 'business' | 'influencer',
): CnicDetails | null {
  const first = Array.isArray(profiles)
    ? (profiles[0] as Record<string, any> | undefined)
    : undefined;
  const section = first?.[part];
  const info = part === 'business' ? section?.companyInfo : section?.personalInfo;
  return info && typeof info === 'object' ? (info as CnicDetails) : null;
}
