export {
  DEFAULT_FEED_LAYOUT,
  initFeedLayout,
  normalizeFeedLayout,
  useFeedLayoutStore,
  type FeedLayout,
  type FeedLayoutState,
} from './feedLayoutStore';
