/** How a list of listings is presented: a two-column gallery or one row per listing. */
export enum ListingViewMode {
  gallery = 'gallery',
  list = 'list',
}
