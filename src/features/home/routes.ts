import type { CategoryItem } from '../listings/catalogueRecords';
import type { CategoryListingsPageProps } from './CategoryListingsPage';
import type { CategorySelectionPageProps } from './CategorySelectionPage';
import type { FilterCategoryPickerPageProps } from './FilterCategoryPickerPage';
import type { FilterApplyResult, ListingFilterPageProps } from './ListingFilterPage';
import type { SearchResultsPageProps } from './SearchResultsPage';

declare module '../../core/navigation/routes' {
  interface Routes {
    SearchResults: SearchResultsPageProps;
    CategorySelection: CategorySelectionPageProps;
    Stores: Record<string, never>;
    FeaturedListings: Record<string, never>;
    /** The search page, opened above the home (the "Ara" tab shows it too). */
    Search: Record<string, never>;
    CategoryListings: CategoryListingsPageProps;
    ListingFilter: ListingFilterPageProps;
    FilterCategoryPicker: FilterCategoryPickerPageProps;
  }
  interface RouteResults {
    /** The filters to list with; none when the page was left by back. */
    ListingFilter: FilterApplyResult;
    /** The category chosen. */
    FilterCategoryPicker: CategoryItem;
  }
}
