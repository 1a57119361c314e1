import { createFeatureStore } from '../core/store';

/**
 * The own profile's follower and following counts as last shown. The Accounts tab's page is
 * made anew each time the tab is shown and shows these until its profile reply arrives; only
 * the own profile writes them, so another user's profile on the stack never changes them.
 */
export const ownProfileCountsStore = createFeatureStore('account.ownProfileCounts', () => ({
  totalFollowers: '0',
  totalFollowing: '0',
}));
