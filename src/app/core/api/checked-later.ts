import { ReplyOf, ReplyShape, checkReply } from '../http/reply-check';

/**
 * Checks a reply by a shape whose code arrives beside the request, for the services the first
 * screen already holds: their shapes stay out of the start-up code, and the check is the same.
 */
export async function checkedLater<S extends ReplyShape>(
  reply: Promise<unknown>,
  shape: Promise<S>,
  what: string,
): Promise<ReplyOf<S>> {
  // The shape is awaited after the reply; until then its failure is nobody's.
  shape.catch(() => undefined);
  const body = await reply;
  return checkReply(body, await shape, what);
}
