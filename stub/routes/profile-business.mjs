// The business profile editor and view: fills the seeded business profiles (fixtures/businessProfiles.json,
// keyed by profile id) with platform-coded channels and services, social accounts and catalogues, so every
// demo business opens both screens filled. The profile document itself is answered by core (GET profile)
// and profile (POST profile, profileUpdate), which keep whatever the editor sends, catalogues included.
// Named to load after home.mjs, which seeds the second demo business.

function fill(profile, patch) {
  const business = (profile.business ??= {});
  for (const [key, value] of Object.entries(patch)) {
    if (value && typeof value === 'object' && !Array.isArray(value))
      business[key] = { ...(business[key] ?? {}), ...structuredClone(value) };
    else business[key] = structuredClone(value);
  }
}

export default function register({ world }) {
  world.onReset((w) => {
    const patches = w.businessProfiles ?? {};
    for (const profile of w.profiles ?? [])
      if (patches[profile._id]) fill(profile, patches[profile._id]);
  });
}
