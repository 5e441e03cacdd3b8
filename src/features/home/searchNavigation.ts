import type { PageNavigator } from '../../core/navigation/PageStack';

/**
 * Opens the results of a search bar's text, trimmed, with the quoted query as title; text of only
 * blanks opens nothing. Returns whether a page was opened.
 */
export function openSearchResults(navigator: Pick<PageNavigator, 'push'>, text: string): boolean {
  const query = text.trim();
  if (query === '') return false;
  void navigator.push('SearchResults', { title: `"${query}"`, query });
  return true;
}
