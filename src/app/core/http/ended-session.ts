/**
 * A failure of a request sent in a session that has ended since (signed out, or another user
 * signed in): nobody is left to tell, so the error handler shows nothing for it.
 */
export class EndedSessionError extends Error {
  constructor(override readonly cause: unknown) {
    super('The session of this request has ended');
    this.name = 'EndedSessionError';
  }
}
