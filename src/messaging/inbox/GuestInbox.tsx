/*
 * Draws the sign-in pitch as one scrolling column: logo, title, a card of feature lines, the login
 * button and a browse link. It holds no state and does no navigation of its own; the two taps go
 * straight to the callbacks the caller passes. Its wording is looked up while rendering.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * The path has to be a literal: the bundler resolves `require` for assets at build time.
 */
const LOGO = require('../../../assets/brand/Kuvo_Primary_RGB.png');
/**
 * With `contain` the picture keeps its own proportions inside this box, so a mismatch leaves blank
 * space instead of stretching it.
 */
const LOGO_W = 122;
const LOGO_H = 38;
/**
 * Order here is the order on the card. Each entry is also the React key of its line, so none may
 * repeat.
 */
const FEATURE_KEYS = ['inbox.guestF1', 'inbox.guestF2', 'inbox.guestF3'] as const;

export interface GuestInboxProps {
  onLogin: () => void;
  onBrowse: () => void;
}

/** What a signed-out user sees on the Inbox tab: why to sign in, and a way to keep browsing. */
export function GuestInbox({ onLogin, onBrowse }: GuestInboxProps): ReactElement {
  // Nothing here subscribes to the language: a switch reaches these texts because the parent
  // redraws.
  return (
    <ScrollView testID="inbox-guest" contentContainerStyle={styles.page}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel={t('appName')} />
      <Text role="heading" style={styles.title}>
        {t('inbox.guestTitle')}
      </Text>
      <View style={styles.card}>
        <View style={styles.art}>
          <Icon name="message" size={30} color={COLORS.brandPurple} />
          <View style={styles.shield}>
            <Icon name="shield" size={14} color={COLORS.white} />
          </View>
        </View>
        {FEATURE_KEYS.map((key) => (
          <View key={key} style={styles.line}>
            <Icon name="check" size={16} color={COLORS.brandPurple} />
            <Text style={styles.lineText}>{t(key)}</Text>
          </View>
        ))}
      </View>
      <PrimaryButton label={t('profile.login')} onPress={onLogin} />
      <Pressable accessibilityRole="link" accessibilityLabel={t('inbox.guestBrowse')} onPress={onBrowse} style={styles.browse}>
        <Text style={styles.browseText}>{t('inbox.guestBrowse')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Circles need a radius of half their side: 64 gives 32 and 22 gives 11. The shield is placed
 * absolutely against `art`, so it overlaps the message icon's circle without moving it.
 */
const styles = StyleSheet.create({
  page: { padding: SPACING.xl, gap: SPACING.lg, alignItems: 'stretch' },
  logo: { width: LOGO_W, height: LOGO_H, alignSelf: 'center' },
  title: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.md },
  art: { alignSelf: 'center', width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.brandPurple10, alignItems: 'center', justifyContent: 'center' },
  shield: { position: 'absolute', right: 2, bottom: 2, width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  lineText: { flex: 1, fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  browse: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  browseText: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.brandPurple },
});
