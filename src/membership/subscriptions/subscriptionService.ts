import { malformedReply, normalised } from '../../catalogue/listings/serviceSupport';
import { boundedTexts } from '../../core/bounds';
import { ApiClient } from '../../core/http';
import { isMySubscriptions, type MySubscriptions } from './membershipRecord';

/** The signed-in user's memberships, in the server's order. */
export function fetchMySubscriptions(): Promise<MySubscriptions> {
  return normalised(async () => {
    const data = (await ApiClient.get<unknown>('/me/subscriptions')).data;
    if (!isMySubscriptions(data)) throw malformedReply('Subscription payload incomplete');
    // Taken as they come, but no text longer than a line reaches the history.
    return boundedTexts(data, 'subscriptions');
  });
}
