import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { SessionReply } from '../../core/api/users.replies';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { UnexpectedReplyError } from '../../core/http/reply-check';
import { SessionManagerService } from '../../core/session/session-manager.service';

export type { SessionReply } from '../../core/api/users.replies';

/**
 * The registration screens' requests. Each reply's token and user replace the stored ones, but a
 * reply older than the one stored last never does; a failure is shown and changes nothing.
 * Call in a field initializer.
 */
export function registrationSession() {
  const session = inject(SessionManagerService);
  const errors = inject(ErrorHandlerService);
  const router = inject(Router);
  let sent = 0;
  let storedFrom = 0;
  return {
    /**
     * The reply once its session is stored; null after a failure. The service lets through only a
     * reply holding a token and a user, so a reply without them is a failure like any other.
     */
    async send(request: Promise<SessionReply>): Promise<SessionReply | null> {
      const order = ++sent;
      try {
        const reply = await request;
        if (reply.token.trim() === '') throw new UnexpectedReplyError('session');
        if (order >= storedFrom) {
          storedFrom = order;
          session.saveToken(reply.token);
          session.saveGenericJSON('user', reply.user);
        }
        return reply;
      } catch (e) {
        errors.handleServiceError(e);
        return null;
      }
    },
    /** After the last step: the search when the address is verified, else the page that asks for it. */
    finish(reply: SessionReply, search: 'influencer-search' | 'business-search'): void {
      void router.navigate([reply.user['isEmailVerified'] === true ? search : 'verify-email']);
    },
  };
}
