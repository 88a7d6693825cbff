import type { PublishQuotaCard } from '../../core/credits';
import { t } from '../../core/i18n';

export interface PublishQuotaCardView {
  title: string;
  body: string | null;
  note: string | null;
}

/** The texts of one option card of the credit sheet. */
export function publishQuotaCardView(card: PublishQuotaCard): PublishQuotaCardView {
  const reason = card.reasonKey ? t(card.reasonKey) : null;
  if (card.key === 'video') {
    const body = card.disabled ? reason : card.videosRemaining !== null ? t('publishQuota.opt.video.body', { n: card.videosRemaining }) : null;
    const note =
      card.watchedToday !== null && card.dailyCap !== null
        ? t('publishQuota.opt.video.cap', { used: card.watchedToday, cap: card.dailyCap })
        : null;
    return { title: t('publishQuota.opt.video.title'), body, note };
  }
  const body = card.disabled ? reason : card.priceLabel !== null ? t('publishQuota.opt.subscribe.body', { price: card.priceLabel }) : null;
  return { title: t('publishQuota.opt.subscribe.title'), body, note: null };
}

/** What assistive technology reads for a card: the title, then the body after an ideographic full stop. */
export function publishQuotaCardLabel(view: PublishQuotaCardView): string {
  return view.body ? `${view.title}。${view.body}` : view.title;
}
