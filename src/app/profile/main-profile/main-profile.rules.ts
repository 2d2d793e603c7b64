// The profile hub's rewrite of the personal gender into the lower-case set the app reads.
const GENDER_REWRITE: Record<string, string> = {
  Female: 'female',
  Male: 'male',
  Other: 'other',
  'Transgender Male': 'other',
  'Transgender Female': 'other',
};

/** The gender in the lower-case set; an empty or already written value stays as it is. */
export function normaliseGender(gender: unknown): unknown {
  return typeof gender === 'string' && Object.hasOwn(GENDER_REWRITE, gender)
    ? GENDER_REWRITE[gender]
    : gender;
}

/** Rewrites the first profile's personal gender in place and gives the list back. */
export function normaliseFirstProfileGender<T>(profiles: T[]): T[] {
  const info = (profiles[0] as { influencer?: { personalInfo?: { gender?: unknown } } } | undefined)
    ?.influencer?.personalInfo;
  if (info && 'gender' in info) info.gender = normaliseGender(info.gender);
  return profiles;
}
