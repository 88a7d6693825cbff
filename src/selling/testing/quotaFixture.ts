import { parsePublishQuotaOptions, type PublishQuotaOptions } from '../../core/credits';

/** The publish quota a seller with that many listing credits is offered. */
export function creditOf(available: number): PublishQuotaOptions | null {
  return parsePublishQuotaOptions({
    listingCredit: { available, required: 1 },
    video: { available: true, videosPerPublish: 3, watchedToday: 0, dailyCap: 10 },
    subscribe: { available: true, monthlyPriceMinor: 499 },
    inviteTrial: { available: false },
  });
}
