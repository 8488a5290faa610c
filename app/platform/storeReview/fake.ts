/*
 * Records each rating request, then gives the answer fixed at creation; an Error there makes the
 * call reject after it was recorded.
 */
import type { StoreReviewAnswer, StoreReviewPlatform, StoreReviewRequest } from './types';

export function createFakeStoreReview(answer: StoreReviewAnswer | Error = 'shown') {
  const fake: StoreReviewPlatform & { requests: StoreReviewRequest[] } = {
    requests: [],
    async requestReview(request) {
      fake.requests.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}
