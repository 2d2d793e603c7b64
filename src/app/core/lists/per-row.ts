/**
 * `work(row)` done once per row object: a drawn row's bindings are read again each time the
 * list's window moves, and a list answered afresh brings new row objects.
 */
export function perRow<R extends object, T>(work: (row: R) => T): (row: R) => T {
  const done = new WeakMap<R, T>();
  return (row) => {
    if (!done.has(row)) done.set(row, work(row));
    return done.get(row) as T;
  };
}
