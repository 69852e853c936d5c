/** The items whose name, lower-cased, contains the query, lower-cased; all of them for an empty query. */
export function namedLike<T>(items: readonly T[], query: string, nameOf: (item: T) => string): T[] {
  if (query === '') return [...items];
  const wanted = query.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}
