// The pages that use the gesture library, in one chunk: a module that two lazy chunks share
// moves to the common chunk, which the web export loads at start-up.
export { FullScreenGallery } from '../features/listings/detail/FullScreenGallery';
export { NotificationsPage } from '../features/notifications/NotificationsPage';
