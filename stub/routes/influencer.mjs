// The influencer profile editor and view: a demo influencer whose profile was rejected (in
// fixtures/influencerAccounts.json), so both screens open filled in every review state. The
// profile document itself is answered by core (GET profile) and profile (POST profile, profileUpdate).

export default function register({ world }) {
  world.onReset((w) => {
    const extra = w.influencerAccounts;
    if (!extra) return;
    for (const user of extra.users ?? []) {
      const copy = structuredClone(user);
      if ('password' in copy) {
        w.passwords[copy._id] = copy.password;
        delete copy.password;
      }
      if (!w.users.some((u) => u._id === copy._id)) w.users.push(copy);
    }
    for (const profile of extra.profiles ?? []) {
      if (!w.profiles.some((p) => p._id === profile._id)) w.profiles.push(structuredClone(profile));
    }
  });
}
