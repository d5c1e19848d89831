// Lists the device keeps under one storage record (orders held, payments to report): entries are
// replaced by key, and entries this build cannot read, or that belong to other customers, are
// kept as they were.

/** The stored list with `entry` in place of any entry that `isSame` matches. */
export function withKept(stored: unknown, entry: unknown, isSame: (e: unknown) => boolean) {
  const list = Array.isArray(stored) ? stored : [];
  return [...list.filter((e) => !isSame(e)), entry];
}

/** The stored list without the entries that `isSame` matches. */
export function withoutKept(stored: unknown, isSame: (e: unknown) => boolean): unknown[] {
  const list = Array.isArray(stored) ? stored : [];
  return list.filter((e) => !isSame(e));
}
