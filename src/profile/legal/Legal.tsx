import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NAV_BAR_STYLE } from '../../ui/frame/navBarStyle';
import { Screen } from '../../ui/frame/Screen';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, LINE_HEIGHT, SPACING } from '../../ui/theme';
import { getLegalDoc } from './legalDocs';
import { legalDocIdOf, legalLanguageOf, legalTitleKeyOf } from './legalRules';

const BAR_SLOT_WIDTH = 40;
const BACK_ICON_SIZE = 24;

/** The user agreement or the privacy policy, in the current language; route param `doc`. */
export function Legal(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  // Subscribing here redraws the page in the new language at once.
  const locale = useLocaleStore((state) => state.locale);

  const id = legalDocIdOf(route.params);
  const doc = getLegalDoc(id, legalLanguageOf(locale));
  const title = t(legalTitleKeyOf(id));
  // Khmer needs its taller line for the stacked marks; the others read better a little open.
  const paragraphStyle = [styles.paragraph, { lineHeight: Math.round(FONT_SIZE.bodySm * (locale === 'km' ? LINE_HEIGHT.km : LINE_HEIGHT.normal)) }];

  const goBack = (): void => {
    // Opened straight from an address there is nothing below; going back then is a no-op.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Screen>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={goBack}
          hitSlop={8}
          style={({ pressed }) => [styles.barSlot, pressed && styles.pressed]}
        >
          <Icon name="arrow-left" size={BACK_ICON_SIZE} color={COLORS.text} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.barSlot} />
      </View>
      <ScrollView testID={`legal-${doc.id}`} showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.updated}>{`${t('legal.updated')}: ${doc.updated}`}</Text>
        {doc.sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.sectionHeading}>{section.heading}</Text>
            {section.paragraphs.map((paragraph, index) => (
              <Text key={index} style={paragraphStyle}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.contact}>
          <Text style={styles.sectionHeading}>{t('legal.contact')}</Text>
          <Text style={paragraphStyle}>{doc.contactEmail}</Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

export default Legal;

const styles = StyleSheet.create({
  bar: { ...NAV_BAR_STYLE, paddingHorizontal: SPACING.sm },
  barSlot: { width: BAR_SLOT_WIDTH, height: BAR_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  body: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg, paddingBottom: SPACING.xxl * 2 },
  heading: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text },
  updated: { marginTop: SPACING.xs, fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  section: { marginTop: SPACING.xl, gap: SPACING.sm },
  sectionHeading: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  paragraph: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  contact: {
    marginTop: SPACING.xl,
    paddingTop: SPACING.lg,
    gap: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
