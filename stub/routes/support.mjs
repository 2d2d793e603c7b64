// The support centre: tickets and contact messages (saveRequests, user/getRequests), their
// attachments, and the business lead form. Seeded tickets carry support replies.

/** Answers 401 for a missing or unknown session; returns the user otherwise. */
function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

const DATA_URL = /^data:([\w/+.-]+);base64,(.*)$/s;

/** A stored picture address is sent whole; seeded ones are paths under /uploads. */
function address(req, value) {
  if (typeof value !== 'string' || value === '' || /^(https?|data):/.test(value)) return value;
  return value.startsWith('/') ? origin(req) + value : `${origin(req)}/uploads/${value}`;
}

function origin(req) {
  return `${req.protocol}://${req.get('host')}`;
}

function shown(req, ticket) {
  const { attachment: _attachment, ...rest } = ticket;
  return { ...rest, imageUrl: address(req, ticket.imageUrl) };
}

export default function register({ app, world, auth }) {
  world.onReset?.((w) => {
    w.supportRequests ??= [];
    w.requests = [];
    w.contactLeads = [];
    w.nextTicketNumber = 100300;
  });

  // Every request is kept as sent, so tests can read back what a form posted; those of the
  // ticket centre's type also become stored requests with a thread.
  app.post('/api/saveRequests', (req, res) => {
    const user = auth(req);
    const sent = req.body?.inputData;
    if (!sent || typeof sent !== 'object' || Array.isArray(sent)) {
      res.status(400).json({ error: 'inputData is required' });
      return;
    }
    const _id = world.newId();
    const createdOn = new Date().toISOString();
    world.requests.push({ _id, ...sent, createdAt: createdOn, signedInAs: user?._id ?? null });
    const ticket = typeof sent.Subject === 'string' && sent.Subject !== '';
    const ticketId = ticket ? String(world.nextTicketNumber++) : undefined;
    const message = sent.extras?.message ?? '';
    const stored = {
      _id,
      userId: sent.userId,
      ...(ticketId ? { ticketId } : {}),
      ...(ticket ? { Subject: sent.Subject, Contact: sent.Contact } : {}),
      type: sent.type,
      createdOn,
      isAdminAction: false,
      isCompleted: false,
      extras2: sent.extras ?? {},
      messages: [
        { senderType: 'user', userName: user?.name ?? '', createdOn, messageText: String(message) },
      ],
    };
    const picture =
      typeof sent.relatedDocUrl === 'string' ? DATA_URL.exec(sent.relatedDocUrl) : null;
    if (picture) {
      stored.attachment = { type: picture[1], data: Buffer.from(picture[2], 'base64') };
      stored.imageUrl = `/support-attachments/${_id}`;
    }
    world.supportRequests.push(stored);
    res.json({
      message: 'Request saved',
      someRes: { ticketId: ticketId ?? world.requests.length },
    });
  });

  app.get('/support-attachments/:id', (req, res) => {
    const found = world.supportRequests.find((t) => t._id === req.params.id && t.attachment);
    if (!found) {
      res.status(404).end();
      return;
    }
    res.setHeader('Content-Type', found.attachment.type);
    res.end(found.attachment.data);
  });

  // The list asks by user, status and type; the detail by id with isAdmin "all". Only the
  // session's own requests are ever answered.
  app.post('/api/user/getRequests', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const filter = req.body ?? {};
    const mine = world.supportRequests.filter((t) => t.userId === user._id);
    let found;
    if (typeof filter.id === 'string') {
      found = mine.filter((t) => t._id === filter.id);
    } else {
      if (filter.userId !== user._id) {
        res.status(403).json({ error: 'Not your requests' });
        return;
      }
      const fixed = (t) => t.isAdminAction === true && t.isCompleted === true;
      found = mine
        .filter((t) => filter.type === undefined || t.type === filter.type)
        .filter((t) =>
          filter.isAdmin === true ? fixed(t) : filter.isAdmin === false ? !fixed(t) : true,
        )
        .sort((a, b) => String(b.createdOn).localeCompare(String(a.createdOn)));
    }
    res.json({ user: found.map((t) => shown(req, t)), count: found.length });
  });

  app.post('/api/addContactUsInfo', (req, res) => {
    const lead = req.body;
    if (!lead || typeof lead !== 'object' || Array.isArray(lead)) {
      res.status(400).json({ error: 'A contact record is required' });
      return;
    }
    world.contactLeads.push({ ...lead, at: Date.now(), signedInAs: auth(req)?._id ?? null });
    res.json({ message: 'Created' });
  });
}
