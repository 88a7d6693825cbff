import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';

const BOX = 20;
const CHECK_ICON = 13;

// The browser allows no link inside a checkbox: there the checkbox spans the row behind the
// sentence, whose plain words let a tap through to it while its links take their own.
const LINKS_BESIDE_CHECKBOX = Platform.OS === 'web';

export interface ConsentRowProps {
  ticked: boolean;
  onToggle: () => void;
  onOpenDoc: (doc: 'terms' | 'privacy') => void;
}

/** The consent checkbox and its sentence with the two document links; the row toggles the box. */
export function ConsentRow({ ticked, onToggle, onOpenDoc }: ConsentRowProps): ReactElement {
  const box = (
    <View style={[styles.box, ticked && styles.boxTicked, LINKS_BESIDE_CHECKBOX && styles.passThrough]}>
      {ticked ? <Icon name="check" size={CHECK_ICON} color={COLORS.white} /> : null}
    </View>
  );
  const sentence = (
    <Text style={[styles.text, LINKS_BESIDE_CHECKBOX && styles.wordsPassThrough]}>
      {`${t('login.termsPrefix')} `}
      <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenDoc('terms')}>
        {t('login.termsAgreement')}
      </Text>
      {` ${t('login.termsAnd')} `}
      <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenDoc('privacy')}>
        {t('login.termsPrivacy')}
      </Text>
    </Text>
  );
  const checkbox = {
    testID: 'login-consent',
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: t('login.termsAgreement'),
    'aria-checked': ticked,
    onPress: onToggle,
  };

  if (LINKS_BESIDE_CHECKBOX) {
    return (
      <View style={styles.row}>
        <Pressable {...checkbox} style={StyleSheet.absoluteFill} />
        {box}
        {sentence}
      </View>
    );
  }
  return (
    <Pressable {...checkbox} style={styles.row}>
      {box}
      {sentence}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm, minHeight: MIN_TOUCH },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  boxTicked: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  text: { flex: 1, fontSize: FONT_SIZE.s13, lineHeight: 20, color: COLORS.text2 },
  link: { color: COLORS.brandPurple, fontWeight: '700' },
  passThrough: { pointerEvents: 'none' },
  wordsPassThrough: { pointerEvents: 'box-none' },
});
