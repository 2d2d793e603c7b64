/*
 * Pins down the words a wallet write ends with: the reply's own text when it is usable, else a
 * fixed fallback, while acceptedReply throws a refusing reply's words instead of returning them.
 */
import { REFUSED_TEXT, RefusedReplyError } from '../../core/http/reply-check';
import { acceptedReply, declinedStartText, successText } from './write-outcome.rules';

describe('write outcome rules', () => {
  // An empty message and one that is an object both count as no message, so the text falls back to
  // the one for the kind.
  it.each([
    [{ message: 'Topup request submitted' }, 'topup', 'Topup request submitted'],
    [{}, 'topup', 'Your top-up request has been sent.'],
    [{ message: '' }, 'cashout', 'Your cash-out request has been sent.'],
    [null, 'cashout', 'Your cash-out request has been sent.'],
    [{ message: { code: 1 } }, 'account', 'Bank details updated successfully.'],
  ] as const)('a success with %j of a %s says what it should', (reply, kind, text) => {
    expect(successText(reply, kind)).toBe(text);
  });

  it('passes an accepted reply on and throws the words of a refusing one', () => {
    expect(acceptedReply({ message: 'ok' })).toEqual({ message: 'ok' });
    expect(() => acceptedReply({ success: 'false', message: 'No' })).toThrow(
      new RefusedReplyError('No'),
    );
    expect(() => acceptedReply({ error: 'Insufficient funds at the bank' })).toThrow(
      new RefusedReplyError('Insufficient funds at the bank'),
    );
  });

  // The success flag plays no part in the choice: only message, then error, is read, so a lone
  // success of true still gives REFUSED_TEXT.
  it.each([
    [
      { success: 'false', message: 'The bank could not start this payment' },
      'The bank could not start this payment',
    ],
    [{ success: true }, REFUSED_TEXT],
    [{}, REFUSED_TEXT],
  ])('a declined first stage %j says %j', (reply, text) => {
    expect(declinedStartText(reply)).toBe(text);
  });
});
