/**
 * The home feed's list on phones: the app's paged list over FlashList. The web build draws its own
 * (FeedList.web.tsx), so that FlashList stays out of the scripts of the web's first screen.
 */
export { PagedList as FeedList } from '@/Components/common/PagedList';
