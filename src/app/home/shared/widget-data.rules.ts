/** The `data` list of a reply; a reply without one counts as an empty list. */
export function dataList<T = any>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** A reply that is itself the list; anything else counts as an empty list. */
export function bareList<T = any>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
