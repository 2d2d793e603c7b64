// The dev server passes the platform's addresses on to the stub platform, so the development
// build talks to its own origin and follows the stub's port (STUB_PORT, as `npm start` sets it).
const target = `http://127.0.0.1:${process.env.STUB_PORT || 3100}`;

export default {
  '/api': { target },
  '/uploads': { target },
  '/fake-bank': { target },
  '/__test': { target },
  '/socket.io': { target, ws: true },
};
