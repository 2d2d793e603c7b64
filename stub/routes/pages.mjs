// The public pages: influencers by niche, campaign banners and e-mail unsubscribe links.

/** Picture addresses are sent whole, as the platform's are, so the app shows them as received. */
function mediaAddress(req, file) {
  // The base comes from the request itself, so the address carries whatever host and port the
  // caller used.
  return `${req.protocol}://${req.get('host')}/uploads/${file}`;
}

export default function register({ app, world }) {
  // The unsubscribe route pushes to this list without creating it, so a reset has to run before
  // the first request.
  world.onReset?.((w) => {
    w.emailUnsubscribes = [];
  });

  app.post('/api/getInfluencersPublic', (req, res) => {
    const niche = req.body?.inputData?.niche;
    if (niche !== undefined && !Array.isArray(niche)) {
      res.status(400).json({ error: 'niche must be a list' });
      return;
    }
    // Lower-casing both sides makes "Food" match "food". A missing niche becomes an empty list,
    // which lets everyone through below.
    const wanted = (niche ?? []).map((n) => String(n).toLowerCase());
    // One shared niche is enough to match. The spread copies each user, so the stored thumb stays
    // a bare file name and a second request does not prefix it twice.
    const users = (world.publicInfluencers ?? [])
      .filter(
        (u) =>
          wanted.length === 0 ||
          (u.influencer?.niche ?? []).some((n) => wanted.includes(String(n).toLowerCase())),
      )
      .map((u) => ({ ...u, profileImageThumb: mediaAddress(req, u.profileImageThumb) }));
    res.json({ users });
  });

  app.post('/api/compaign/getCompaignBanners', (req, res) => {
    res.json(
      (world.campaignBanners ?? []).map((b) => ({
        ...b,
        bannerImage: mediaAddress(req, b.bannerImage),
      })),
    );
  });

  app.post('/api/user/unsubscribeUserEmail', (req, res) => {
    const { userId, emailType } = req.body ?? {};
    if (typeof userId !== 'string' || !userId || typeof emailType !== 'string' || !emailType) {
      res.status(400).json({ error: 'userId and emailType are required' });
      return;
    }
    if (!world.userById(userId)) {
      res.status(404).json({ error: 'No such user' });
      return;
    }
    // Repeated requests add further entries; nothing here merges them.
    world.emailUnsubscribes.push({ userId, emailType, at: Date.now() });
    res.json({ message: 'Unsubscribed' });
  });
}
