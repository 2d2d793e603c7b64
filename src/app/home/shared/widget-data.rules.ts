import { UnexpectedReplyError } from '../../core/errors/load-failure';

/** The `data` list of a reply; a reply without one is a failed load, not an empty list. */
export function dataList<T = unknown>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new UnexpectedReplyError('data list');
  return data as T[];
}

/** A reply that is itself the list; anything else is a failed load. */
export function bareList<T = unknown>(reply: unknown): T[] {
  if (!Array.isArray(reply)) throw new UnexpectedReplyError('list');
  return reply as T[];
}
