import { open } from '../navigation/pageStacks';

/** What the selection page shows: the choices, the one chosen so far and how items read. */
export interface SelectionRequest<T> {
  title: string;
  searchHint: string;
  items: readonly T[];
  selected: T | null;
  itemLabel: (item: T) => string;
}

// The requests of the open selection pages, by id. A route's params and result have one type
// per route, while a selection is generic over its items and carries a function: the page gets
// only the id and answers with an index into the request's items.
const requests = new Map<number, SelectionRequest<unknown>>();
let nextId = 1;

/**
 * Opens the searchable selection page on the root stack, above the shell; settles with the
 * chosen item, or undefined when the page is closed without a choice.
 */
export async function openSearchableSelection<T>(
  request: SelectionRequest<T>,
): Promise<T | undefined> {
  const requestId = nextId++;
  requests.set(requestId, request as SelectionRequest<unknown>);
  try {
    const index = await open('SearchableSelection', { requestId }, { root: true });
    return index === undefined ? undefined : request.items[index];
  } finally {
    requests.delete(requestId);
  }
}

/** The request of an open selection page; null once its opener has its answer. */
export function selectionRequest(requestId: number): SelectionRequest<unknown> | null {
  return requests.get(requestId) ?? null;
}
