// The shared in-memory world, seeded from fixtures/*.json (one key per file).
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

function readFixtures(dir) {
  const seed = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[path.basename(file, '.json')] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  return seed;
}

export function createWorld(fixturesDir) {
  const resetHooks = [];
  let counter = 0;

  const world = {
    /** Re-seeds every key from the fixtures and drops what modules added. */
    reset() {
      for (const key of Object.keys(world)) {
        if (typeof world[key] !== 'function') delete world[key];
      }
      const seed = readFixtures(fixturesDir);
      Object.assign(world, seed);
      world.users ??= [];
      world.profiles ??= [];
      world.campaigns ??= [];
      world.notifications ??= [];
      world.sessions ??= {};
      // Passwords stay with the stub; user records can be sent as they are.
      world.passwords = {};
      for (const user of world.users) {
        if ('password' in user) {
          world.passwords[user._id] = user.password;
          delete user.password;
        }
      }
      for (const hook of resetHooks) hook(world);
    },
    onReset(fn) {
      resetHooks.push(fn);
      fn(world);
    },
    /** A fresh 24-hex id, like the platform's document ids. */
    newId() {
      counter = (counter + 1) % 0xffffff;
      return (
        Math.floor(Date.now() / 1000).toString(16) +
        randomBytes(5).toString('hex') +
        counter.toString(16).padStart(6, '0')
      ).slice(0, 24);
    },
    newToken() {
      return randomBytes(24).toString('hex');
    },
    userById(id) {
      return world.users.find((u) => u._id === id) ?? null;
    },
    userByEmail(email) {
      const wanted = String(email ?? '')
        .trim()
        .toLowerCase();
      return world.users.find((u) => String(u.email ?? '').toLowerCase() === wanted) ?? null;
    },
    profileOf(userId) {
      return world.profiles.filter((p) => p.userId === userId);
    },
    /** Opens a session for a user and answers its token. */
    signIn(userId) {
      const token = world.newToken();
      world.sessions[token] = userId;
      return token;
    },
    checkPassword(userId, password) {
      return typeof password === 'string' && world.passwords[userId] === password;
    },
    setPassword(userId, password) {
      world.passwords[userId] = password;
    },
    publicUser(user) {
      if (!user) return user;
      const copy = { ...user };
      delete copy.password;
      return copy;
    },
  };

  world.reset();
  return world;
}
