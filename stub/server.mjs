// The stub platform: the REST API, the socket.io endpoint and the media the client
// talks to, answered from a seeded in-memory world. It keeps no business rules.
import { createServer } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import express from 'express';
import { Server } from 'socket.io';

import { createWorld } from './lib/world.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.STUB_PORT || 3100);
const host = process.env.STUB_HOST || '127.0.0.1';
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : null;
const quiet = process.env.STUB_QUIET === '1';

const devOrigins = new Set([
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'capacitor://localhost',
  'http://localhost',
  ...(process.env.APP_ORIGIN ? [process.env.APP_ORIGIN] : []),
]);

const world = createWorld(path.join(here, 'fixtures'));
const app = express();
const server = createServer(app);
const io = new Server(server, { cors: { origin: [...devOrigins], credentials: true } });

app.disable('x-powered-by');
app.set('etag', false);

// CORS for the dev server on :4200; the e2e build is served from this origin.
app.use((req, res, next) => {
  const origin = req.headers.origin;
  if (origin && devOrigins.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
});

// Pictures travel as data URLs, so bodies are large.
app.use(express.json({ limit: '20mb' }));
app.use(express.urlencoded({ extended: true, limit: '20mb' }));

/** The signed-in user of a request: its raw Authorization header is the session token. */
function auth(req) {
  const token = req.headers.authorization;
  if (!token) return null;
  const userId = world.sessions[token];
  if (!userId) return null;
  return world.users.find((u) => u._id === userId) ?? null;
}

// Recent API requests, so tests can check what the client sent.
const requestLog = [];
const REQUEST_LOG_SIZE = 1000;
app.use('/api', (req, _res, next) => {
  requestLog.push({
    method: req.method,
    path: req.path.replace(/^\//, ''),
    query: { ...req.query },
    headers: { authorization: req.headers.authorization ?? null },
    body: req.body ?? null,
    at: Date.now(),
  });
  if (requestLog.length > REQUEST_LOG_SIZE)
    requestLog.splice(0, requestLog.length - REQUEST_LOG_SIZE);
  next();
});

// Stored media live under /uploads: the app's own build puts its fonts under /media.
app.use('/uploads', express.static(path.join(here, 'uploads'), { fallthrough: false }));

// Sockets: each one announces its session with "userKiId" and joins that token's room.
const room = (token) => `token:${token}`;
io.on('connection', (socket) => {
  socket.on('userKiId', (payload) => {
    const token = typeof payload === 'string' ? payload : payload?.token;
    if (typeof token !== 'string' || !token) return;
    if (socket.data.token) socket.leave(room(socket.data.token));
    socket.data.token = token;
    socket.join(room(token));
    if (!quiet) console.log(`[stub] socket ${socket.id} announced a session`);
  });
});

const testApi = express.Router();
testApi.get('/sockets', async (_req, res) => {
  const sockets = await io.fetchSockets();
  const tokens = [...new Set(sockets.map((s) => s.data.token).filter(Boolean))];
  res.json({ connected: sockets.length, tokens });
});
testApi.post('/emit', async (req, res) => {
  const { token, event, payload } = req.body ?? {};
  if (typeof token !== 'string' || typeof event !== 'string') {
    res.status(400).json({ error: 'token and event are required' });
    return;
  }
  const targets = await io.in(room(token)).fetchSockets();
  for (const s of targets) {
    if (payload === undefined) s.emit(event);
    else s.emit(event, payload);
  }
  res.json({ delivered: targets.length });
});
testApi.post('/reset', (_req, res) => {
  world.reset();
  requestLog.length = 0;
  res.json({ ok: true });
});
testApi.get('/requests', (req, res) => {
  const wanted =
    typeof req.query.path === 'string' ? req.query.path.replace(/^\/?(api\/)?/, '') : null;
  const token = typeof req.query.token === 'string' ? req.query.token : null;
  const requests = requestLog.filter(
    (r) =>
      (wanted === null || r.path === wanted) &&
      (token === null || r.headers.authorization === token),
  );
  res.json({ requests });
});
// A fresh session for a seeded account, so parallel tests never share a token.
testApi.post('/session', (req, res) => {
  const user = world.userByEmail(req.body?.email);
  if (!user) {
    res.status(404).json({ error: 'No such account' });
    return;
  }
  const token = world.signIn(user._id);
  res.json({ token, user, profile: world.profileOf(user._id) });
});
testApi.get('/world/:key', (req, res) => {
  // Passwords never leave the stub, not even to tests.
  if (req.params.key === 'passwords' || typeof world[req.params.key] === 'function') {
    res.status(404).json({ error: 'No such key' });
    return;
  }
  res.json({ value: world[req.params.key] ?? null });
});
app.use('/__test', testApi);

// Route modules, in name order.
const routesDir = path.join(here, 'routes');
const context = {
  app,
  world,
  io,
  auth,
  onReset: (fn) => world.onReset(fn),
  publicUser: (u) => world.publicUser(u),
  newId: () => world.newId(),
};
const modules = readdirSync(routesDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort();
for (const file of modules) {
  // One broken module must not take the other areas' endpoints down with it.
  try {
    const mod = await import(pathToFileURL(path.join(routesDir, file)).href);
    if (typeof mod.default !== 'function') {
      console.warn(`[stub] routes/${file} has no default register function; skipped`);
      continue;
    }
    await mod.default(context);
  } catch (error) {
    console.error(`[stub] routes/${file} failed to load; its endpoints are missing:`, error);
  }
}

app.use('/api', (req, res) => {
  console.warn(`[stub] unknown endpoint: ${req.method} ${req.originalUrl}`);
  res.status(404).json({ error: 'Unknown endpoint' });
});
app.use('/__test', (_req, res) => res.status(404).json({ error: 'Unknown test endpoint' }));

if (staticDir) {
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`[stub] STATIC_DIR ${staticDir} has no index.html; build the app first`);
  }
  // A build with prerendered pages keeps its client-rendered shell in index.csr.html.
  const shell = path.join(
    staticDir,
    existsSync(path.join(staticDir, 'index.csr.html')) ? 'index.csr.html' : 'index.html',
  );
  // No redirect to a folder's slash: /sign-in/influencer is served as it is, below.
  app.use(express.static(staticDir, { index: 'index.html', redirect: false }));
  // A page written at build time is served at its own address; any other page path is a client route.
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (/^\/(api|__test|uploads|socket\.io)(\/|$)/.test(req.path)) return next();
    res.setHeader('Cache-Control', 'no-store');
    const page = path.join(staticDir, req.path, 'index.html');
    const prerendered = page.startsWith(staticDir + path.sep) && existsSync(page);
    res.sendFile(prerendered ? page : shell);
  });
}

// Replies to handler failures stay JSON, like the platform's.
app.use((err, req, res, _next) => {
  const status = err.status || err.statusCode || 500;
  if (status >= 500) console.error(`[stub] ${req.method} ${req.originalUrl} failed:`, err);
  const text =
    { 400: 'Malformed request body', 404: 'Not found', 413: 'Request too large' }[status] ??
    'Server error';
  res.status(status).json({ error: text });
});

server.on('error', (err) => {
  if (err.code !== 'EADDRINUSE') throw err;
  console.error(`[stub] port ${port} on ${host} is already in use: set STUB_PORT to a free port`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(
    `[stub] listening on http://${host}:${port}${staticDir ? ` (serving ${staticDir})` : ''}`,
  );
  console.log(`[stub] routes: ${modules.join(', ') || 'none'}`);
});

const stop = () => {
  io.close();
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
