import type { SearchableSelectionPageProps } from './SearchableSelectionPage';

declare module '../navigation/routes' {
  interface Routes {
    SearchableSelection: SearchableSelectionPageProps;
  }
  interface RouteResults {
    /** The index of the chosen item among the request's items. */
    SearchableSelection: number;
  }
}
