// Alerts: the signed-in user's notifications, their unread count, and marking one unread or hidden.

/** Answers 401 for a missing or unknown session; returns the user otherwise. */
function signedIn(auth, req, res) {
  const user = auth(req);
  if (!user) res.status(401).json({ error: 'Unauthorized' });
  return user;
}

export default function register({ app, world, auth }) {
  const own = (user) => world.notifications.filter((n) => n.userId === user._id && !n.hidden);
  const find = (user, id) => own(user).find((n) => n._id === id);

  app.post('/api/getUnreadCountNotificationCount', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    res.json({ unreadCount: own(user).filter((n) => !n.isRead).length });
  });

  // Newest first, as the platform lists them; the search matches the title.
  app.post('/api/getMyNotifications', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const search = String(req.body?.searchText ?? '').toLowerCase();
    const notifications = own(user)
      .filter((n) =>
        String(n.title ?? '')
          .toLowerCase()
          .includes(search),
      )
      .sort((a, b) => String(b.createdOn).localeCompare(String(a.createdOn)))
      .map(({ userId: _userId, hidden: _hidden, ...n }) => n);
    res.json({ notifications });
  });

  app.post('/api/unReadNotification', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const alert = find(user, req.body?.notificationId);
    if (!alert) return void res.status(404).json({ error: 'Notification not found' });
    alert.isRead = false;
    res.json({ message: 'Notification marked unread' });
  });

  app.post('/api/hideNotification', (req, res) => {
    const user = signedIn(auth, req, res);
    if (!user) return;
    const alert = find(user, req.body?.notificationId);
    if (!alert) return void res.status(404).json({ error: 'Notification not found' });
    alert.hidden = true;
    res.json({ message: 'Notification hidden' });
  });
}
