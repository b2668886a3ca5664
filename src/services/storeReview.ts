import * as StoreReview from 'expo-store-review';

/** The platform's in-app store review (the Android build). */
export function isStoreReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
