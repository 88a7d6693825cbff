/*
 * Draws the condition, payment, delivery and stock section of a listing. The detail rules pick the
 * values, which become text here, and a box is left out when it has nothing to show; only a
 * missing condition gets a muted line instead.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { heldByMe, shownDeliveryMethods, shownPaymentMethods, stockText } from './detailRules';
import { sectionStyles } from './sectionStyles';
import { textOf, textsOf } from './shownText';
import { conditionLabel, type DetailedProduct } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS } from '../../ui/theme';

/**
 * The icon name also picks the colour: "alert" is drawn in the warning colour, others in purple.
 */
function Box({ icon, label, value, testID }: { icon?: string; label: string; value: string; testID?: string }): ReactElement {
  return (
    <View style={sectionStyles.box} testID={testID}>
      {icon ? <Icon name={icon} size={16} color={icon === 'alert' ? COLORS.warning : COLORS.brandPurple} /> : null}
      <Text style={sectionStyles.boxKey}>{label}</Text>
      <Text style={sectionStyles.boxValue}>{value}</Text>
    </View>
  );
}

export function ConditionSection({ listing }: { listing: DetailedProduct }): ReactElement {
  const payment = textsOf(shownPaymentMethods(listing), ' · ');
  // The text alone is not enough for this box: the markup also requires listing.deliveryMethods to
  // be set.
  const delivery = textsOf(shownDeliveryMethods(listing), ' · ');
  // The box for items held by the user reuses the stock label, so both can appear together; their
  // testIDs tell them apart.
  const stock = stockText(listing);
  return (
    <View style={sectionStyles.section}>
      <Text role="heading" style={sectionStyles.title}>
        {t('product.tabAssess')}
      </Text>
      {listing.condition ? (
        <Box icon="shield" label={t('product.condition')} value={conditionLabel(listing.condition) ?? listing.condition} />
      ) : (
        <Text style={sectionStyles.muted}>{t('product.noCondition')}</Text>
      )}
      {payment ? <Box label={t('trade.payLabel')} value={payment} testID="detail-payment" /> : null}
      {delivery && listing.deliveryMethods ? <Box label={t('trade.delivLabel')} value={delivery} testID="detail-delivery" /> : null}
      {stock ? <Box label={t('trade.stockLabel')} value={textOf(stock)} testID="detail-stock" /> : null}
      {heldByMe(listing) > 0 ? <Box icon="alert" label={t('trade.stockLabel')} value={t('apiErr.holdLimitAlreadyReserving')} testID="detail-held" /> : null}
    </View>
  );
}
