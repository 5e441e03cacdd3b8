import type { LocationItem } from './catalogueRecords';

/** The first item of `items` with `id`; null when the id is none or no item has it. */
export function locationItem(
  items: readonly LocationItem[],
  id: number | null | undefined,
): LocationItem | null {
  if (id === null || id === undefined) return null;
  return items.find((item) => item.id === id) ?? null;
}
