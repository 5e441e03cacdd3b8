import type { CategorySelectionPageProps } from './CategorySelectionPage';
import type { SearchResultsPageProps } from './SearchResultsPage';

declare module '../../core/navigation/routes' {
  interface Routes {
    SearchResults: SearchResultsPageProps;
    CategorySelection: CategorySelectionPageProps;
    Stores: Record<string, never>;
    FeaturedListings: Record<string, never>;
    /** The search page, opened above the home (the "Ara" tab shows it too). */
    Search: Record<string, never>;
  }
}
