import { REFUSED_TEXT, RefusedWrite, acceptedReply, declinedStartText, refusalOf, successText } from './write-outcome.rules';

describe('write outcome rules', () => {
  it.each([
    [{ message: 'Topup request submitted' }, 'topup', 'Topup request submitted'],
    [{}, 'topup', 'Your top-up request has been sent.'],
    [{ message: '' }, 'cashout', 'Your cash-out request has been sent.'],
    [null, 'cashout', 'Your cash-out request has been sent.'],
    [{ message: { code: 1 } }, 'account', 'Bank details updated successfully.'],
  ] as const)('a success with %j of a %s says what it should', (reply, kind, text) => {
    expect(successText(reply, kind)).toBe(text);
  });

  it.each([
    [{ success: 'false', message: 'Insufficient funds at the bank' }, 'Insufficient funds at the bank'],
    [{ success: false }, REFUSED_TEXT],
    [{ error: 'The codes you entered are not correct' }, 'The codes you entered are not correct'],
    [{ error: { code: 7 }, message: 'Declined' }, 'Declined'],
    [{ message: 'Topup processed' }, null],
    [{ success: 'true', message: 'ok' }, null],
    [{ error: '' }, null],
    [null, null],
    ['ok', null],
  ])('a 200 reply %j refuses with %j', (reply, text) => {
    expect(refusalOf(reply)).toBe(text);
  });

  it('passes an accepted reply on and throws the words of a refusing one', () => {
    expect(acceptedReply({ message: 'ok' })).toEqual({ message: 'ok' });
    expect(() => acceptedReply({ success: 'false', message: 'No' })).toThrow(new RefusedWrite('No'));
  });

  it.each([
    [{ success: 'false', message: 'The bank could not start this payment' }, 'The bank could not start this payment'],
    [{ success: true }, REFUSED_TEXT],
    [{}, REFUSED_TEXT],
  ])('a declined first stage %j says %j', (reply, text) => {
    expect(declinedStartText(reply)).toBe(text);
  });
});
