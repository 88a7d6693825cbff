import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { platformName } from '../../platform/device';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { ProfileSubPage, profileStyles } from '../frame';
import { LEGAL_BRAND, LEGAL_CONTACT_EMAIL } from '../legal/contact';
import { AboutRow } from './AboutRow';
import { contactMailUrl, dataDeletionMailUrl, versionText } from './aboutRules';
import { useAbout } from './useAbout';

const BRAND_MARK_SIZE = 52;

/** Who the app is, its version, support contact, the legal documents and account deletion. */
export function About(): ReactElement {
  useLocaleStore((state) => state.locale);
  const { openMail, openLegal, deleteAccount, deleting } = useAbout();
  const contact = t('legal.contact');

  return (
    <View style={styles.page} testID="about-screen">
      <ProfileSubPage titleKey="profileMenu.about">
        <View style={[profileStyles.card, styles.brand]}>
          <View style={styles.mark}>
            <Text style={styles.markLetter}>{LEGAL_BRAND.charAt(0)}</Text>
          </View>
          <View style={styles.brandTexts}>
            <Text style={styles.brandWord}>{LEGAL_BRAND}</Text>
            <Text style={styles.tagLine}>{`${t('home.defaultCity')} · ${t('home.secondHand')}`}</Text>
          </View>
        </View>

        <Text style={profileStyles.groupTitle} accessibilityRole="header">
          {t('profileMenu.about')}
        </Text>
        <View style={[profileStyles.card, styles.noGap]}>
          <AboutRow icon="tag" title={t('profileMenu.version')} value={versionText(platformName())} testID="about-version" />
          <AboutRow
            icon="globe"
            title={contact}
            value={LEGAL_CONTACT_EMAIL}
            role="link"
            label={`${contact} ${LEGAL_CONTACT_EMAIL}`}
            onPress={() => openMail(contactMailUrl(LEGAL_CONTACT_EMAIL))}
          />
          <AboutRow icon="shield" title={t('login.termsPrivacy')} onPress={() => openLegal('privacy')} />
          <AboutRow icon="book" title={t('login.termsAgreement')} onPress={() => openLegal('terms')} last />
        </View>

        <View style={profileStyles.card}>
          <AboutRow
            icon="trash"
            title={t('profileMenu.accountDelete')}
            color={COLORS.error700}
            titleColor={COLORS.error700}
            onPress={deleteAccount}
            busy={deleting}
          />
          <AboutRow
            icon="message"
            title={t('profileMenu.dataDeletion')}
            color={COLORS.text2}
            titleColor={COLORS.text2}
            role="link"
            onPress={() => openMail(dataDeletionMailUrl(LEGAL_CONTACT_EMAIL))}
            last
          />
        </View>
      </ProfileSubPage>
    </View>
  );
}

export default About;

const styles = StyleSheet.create({
  page: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg },
  mark: {
    width: BRAND_MARK_SIZE,
    height: BRAND_MARK_SIZE,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: { color: COLORS.white, fontSize: 26, fontWeight: '800' },
  brandTexts: { flex: 1 },
  brandWord: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text },
  tagLine: { marginTop: 2, fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  noGap: { marginTop: 0 },
});
