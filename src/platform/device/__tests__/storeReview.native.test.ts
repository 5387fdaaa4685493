// The store's review prompt on devices, over a stand-in of expo-store-review.
import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from '../storeReview.native';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

it('asks the store for a review', async () => {
  expect(await storeReview.isAvailable()).toBe(true);
  await storeReview.requestReview();
  expect(ExpoStoreReview.requestReview).toHaveBeenCalled();
});
