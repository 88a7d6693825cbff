import { useLinkTo, useNavigation, StackActions } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Screen } from '../../ui/frame/Screen';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../../ui/theme';
import { takeLaunchPath } from '../../navigation/launchAddress';
import { ONBOARD_ART } from './art';
import { isLastStep, ONBOARD_STEPS, previousStep, stepCounter } from './steps';

const ART_SIZE = 208;
const ART_RADIUS = 28;
const DOT = 7;
const DOT_ACTIVE_W = 20;
const BUTTON_H = 48;

/** The four-step intro a new user sees once; it ends by replacing itself with the tabs. */
export default function Onboard(): ReactElement {
  const navigation = useNavigation();
  const linkTo = useLinkTo();
  // Texts are looked up here, so the screen redraws on a change of language.
  useLocaleStore((state) => state.locale);
  const [index, setIndex] = useState(0);

  const step = ONBOARD_STEPS[index] ?? ONBOARD_STEPS[0];
  const Art = ONBOARD_ART[index] ?? ONBOARD_ART[0];
  const counter = stepCounter(index);
  const last = isLastStep(index);
  const mainLabel = t(last ? 'onb.getStarted' : 'onb.next');

  const finish = () => {
    navigation.dispatch(StackActions.replace('MainTabs'));
    // The address the app was opened with waited behind the welcome and the intro.
    const path = takeLaunchPath();
    if (!path) return;
    try {
      linkTo(path);
    } catch {
      // An address that names no page leaves the user on the tabs.
    }
  };

  const onMain = () => {
    if (last) finish();
    else setIndex(index + 1);
  };

  return (
    <Screen testID="onboard-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text testID="onboard-counter" style={styles.counter}>
          {counter}
        </Text>
        <View style={styles.artHolder}>
          <Art size={ART_SIZE} />
        </View>
        <Text style={styles.title}>{t(step.titleKey)}</Text>
        <Text style={styles.body}>{t(step.bodyKey)}</Text>
      </ScrollView>

      <View style={styles.footer}>
        <View style={styles.dots} accessible role="img" accessibilityLabel={counter}>
          {ONBOARD_STEPS.map((item, dot) => (
            <View key={item.titleKey} style={[styles.dot, dot === index && styles.dotActive]} />
          ))}
        </View>
        <View style={styles.buttons}>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={() => setIndex(previousStep(index))}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Text style={styles.backLabel}>{t('common.back')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mainLabel}
            onPress={onMain}
            style={({ pressed }) => [styles.main, pressed && styles.pressed]}
          >
            <Text style={styles.mainLabel}>{mainLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

export { Onboard };

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SPACING.xl, paddingVertical: SPACING.xl, gap: SPACING.lg },
  counter: { alignSelf: 'flex-end', fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text3 },
  artHolder: {
    alignSelf: 'center',
    width: ART_SIZE,
    height: ART_SIZE,
    borderRadius: ART_RADIUS,
    backgroundColor: COLORS.surface,
    ...SHADOW.e1,
    marginVertical: SPACING.md,
  },
  title: { fontSize: FONT_SIZE.h1, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  body: { fontSize: FONT_SIZE.body, lineHeight: 24, color: COLORS.text2, textAlign: 'center' },
  footer: { paddingHorizontal: SPACING.xl, paddingBottom: SPACING.lg, paddingTop: SPACING.sm, gap: SPACING.lg },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: SPACING.s2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.border },
  dotActive: { width: DOT_ACTIVE_W, backgroundColor: COLORS.brandPurple },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  back: {
    height: BUTTON_H,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLabel: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  main: { flex: 1, height: BUTTON_H, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  mainLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  pressed: { opacity: 0.85 },
});
