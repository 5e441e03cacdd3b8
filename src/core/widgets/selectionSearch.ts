/**
 * Lower case by the locale-independent mapping, without the combining dot that it leaves from a
 * capital "İ": "İzmir" becomes "izmir", while "ISPARTA" still becomes "isparta", not "ısparta".
 */
export function searchFold(text: string): string {
  return text.replace(/İ/g, 'i').toLowerCase();
}

/** The items whose label contains the query (trimmed, case-folded); all of them for a blank one. */
export function matchingItems<T>(
  items: readonly T[],
  query: string,
  itemLabel: (item: T) => string,
): readonly T[] {
  const wanted = searchFold(query.trim());
  if (wanted === '') return items;
  return items.filter((item) => searchFold(itemLabel(item)).includes(wanted));
}
