/*
 * Draws the form for a new wanted post and passes each tap and keystroke to the model from
 * useWantedCompose, which owns the form's state. The screen supplies what that model cannot know:
 * the draft text from the route, and the navigation for leaving or signing in. Values flow down
 * into the polish button, category pane and swatches, and changes return through the model's
 * setters, so these pieces hold no state of their own. The counter, length limit and word check
 * come from composeRules, which the model also uses to decide whether publishing is allowed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { useCategoryLabel } from '../../catalogue/categories';
import { cityDisplayName, useAreaDirectory } from '../../catalogue/areas';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { ChoiceChip } from '../../ui/chips/ChoiceChip';
import { FIELD_INPUT, PrimaryButton } from '../../ui/controls';
import { KeyboardAwareScrollView, NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { WANTED_BG_STYLE } from '../wantedCard';
import { wantedCategoryText } from '../wantedLabels';
import { WANTED_BGS, type WantedBg } from '../wantedPost';
import { counterText, hasWords, isOverLimit, LEVEL1_KEYS, level2KeysOf, WANTED_INPUT_MAX } from './composeRules';
import { useWantedCompose, type ComposeModel } from './useWantedCompose';

/**
 * Route params arrive untyped, so the value is narrowed step by step: missing params, a
 * non-object, or a draftText that is not a string all give undefined, and the form then starts
 * empty.
 */
function draftOf(params: unknown): string | undefined {
  const value = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).draftText : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * One button with two faces: it asks for a rewording, and once a rewording has been applied it
 * offers the way back to the earlier text.
 */
function PolishButton({ model }: { model: ComposeModel }): ReactElement {
  // This case is tested first, so while a rewording can be undone a second one cannot be
  // requested; the user has to revert before polishing again. Editing the reworded text does not
  // change that, because the model stays polished until the revert.
  if (model.polished) {
    const label = t('wanted.aiDone');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={model.revert} style={styles.polish}>
        <Icon name="arrow-left" size={16} color={COLORS.brandPurple} />
        <Text style={styles.polishText}>{label}</Text>
      </Pressable>
    );
  }
  const label = t('wanted.aiPolish');
  // A text of spaces alone has no words, so '   ' leaves the button dimmed just as a running
  // request does.
  const disabled = model.polishing || !hasWords(model.text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={model.polishing}
      disabled={disabled}
      onPress={model.polish}
      style={[styles.polish, disabled && styles.dimmed]}
    >
      {model.polishing ? <ActivityIndicator size="small" color={COLORS.brandPurple} /> : <Icon name="bolt" size={16} color={COLORS.brandPurple} />}
      <Text style={styles.polishText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two levels of category chips, both driven by the model's choice. Because the choice lives in the
 * model, closing and reopening the pane keeps it. The second level appears once a first-level
 * category is set, whether by a tap or by the guess from the text, and picking there closes the
 * pane through chooseLevel2.
 */
function CategoryPane({ model, label }: { model: ComposeModel; label: (key: string) => string }): ReactElement {
  // Without a category, or with one that the tree does not know, this is an empty list, so the
  // mapping below needs no guard of its own.
  const level2 = level2KeysOf(model.choice.category);
  return (
    <View testID="wanted-compose-categories" style={styles.pane}>
      <Text style={styles.small}>{t('wanted.categoryL1')}</Text>
      <View role="radiogroup" aria-label={t('wanted.categoryL1')} style={styles.chips}>
        {LEVEL1_KEYS.map((key) => (
          <ChoiceChip key={key} testID={`wanted-cat-${key}`} value={key} label={label(key)} selected={model.choice.category === key} onChoose={model.chooseLevel1} />
        ))}
      </View>
      {model.choice.category !== null ? (
        <>
          <Text style={styles.small}>{t('wanted.categoryL2')}</Text>
          <View role="radiogroup" aria-label={t('wanted.categoryL2')} style={styles.chips}>
            {level2.map((key) => (
              <ChoiceChip key={key} testID={`wanted-sub-${key}`} value={key} label={label(key)} selected={model.choice.subCategory === key} onChoose={model.chooseLevel2} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * One background in a radio group. Its fill and the ink of its tick come from the same
 * WANTED_BG_STYLE entry, so a background listed in WANTED_BGS needs an entry there. The
 * background's key doubles as the spoken label.
 */
function Swatch({ bg, selected, onChoose }: { bg: WantedBg; selected: boolean; onChoose: (bg: WantedBg) => void }): ReactElement {
  const colors = WANTED_BG_STYLE[bg];
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={bg}
      onPress={() => onChoose(bg)}
      style={[styles.swatch, { backgroundColor: colors.bg }, selected && styles.swatchChosen]}
    >
      {selected ? <Icon name="check" size={18} color={colors.ink} /> : null}
    </Pressable>
  );
}

/** Writing a wanted post: text with optional rewording, category, background, place and budget. */
export function WantedCompose(): ReactElement {
  // The locale goes into the city name below; reading it through the store hook also draws the
  // screen again when the language changes, which refreshes the t() texts.
  const locale = useLocaleStore((state) => state.locale);
  const areas = useAreaDirectory();
  const navigation = useNavigation();
  const route = useRoute();
  const go = goFor(navigation);
  const label = useCategoryLabel();
  // These two are the model's only way to navigate: it calls the first after a post has been
  // created and the second when a guest tries to publish. Each keeps its identity for as long as
  // `go` does.
  const onDone = useCallback(() => go.back(), [go]);
  // Typed values are held in this screen's hook state, so they last for as long as the screen
  // stays mounted beneath the sign-in.
  const onSignIn = useCallback(() => go.open({ name: 'Login' }), [go]);
  // The draft only seeds the initial state. Later changes of the route params do not overwrite
  // what is in the field.
  const model = useWantedCompose(draftOf(route.params), { onDone, onSignIn });

  // The inputs are plain React Native TextInputs and not the app's own Text, so their styles are
  // passed through useTextStyle explicitly.
  const inputStyle = useTextStyle(styles.input);
  const budgetStyle = useTextStyle(styles.budget);
  // The field accepts 350 units but a post may hold 300. At 300 the counter is still normal; at
  // 301 it reads "301 / 300" in the error colour and the publish button is disabled, while the
  // text can still be shortened in place.
  const over = isOverLimit(model.text);
  // Held in a constant because it serves as both the visible text and the accessibility label,
  // which must not drift apart.
  const cancel = t('wanted.cancel');
  const publish = t('wanted.publish');
  // `||` and not `??`, so that an empty display name also falls back to the default city's text
  // and the chip is not left blank.
  const cityName = cityDisplayName(areas, model.city, '', locale) || t('home.defaultCity');

  return (
    <Screen testID="wanted-compose-screen">
      <NavBar
        title={t('wanted.composeTitle')}
        left={
          <Pressable accessibilityRole="button" accessibilityLabel={cancel} onPress={go.back} style={styles.cancel}>
            <Text style={styles.cancelText}>{cancel}</Text>
          </Pressable>
        }
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <TextInput
          testID="wanted-compose-text"
          accessibilityLabel={t('wanted.composeTitle')}
          value={model.text}
          onChangeText={model.setText}
          placeholder={t('wanted.placeholder')}
          placeholderTextColor={COLORS.text3}
          multiline
          textAlignVertical="top"
          maxLength={WANTED_INPUT_MAX}
          style={inputStyle}
        />
        <Text testID="wanted-compose-counter" style={[styles.counter, over && styles.counterOver]}>
          {counterText(model.text)}
        </Text>
        <PolishButton model={model} />
        <Text style={styles.hint}>{t('wanted.aiHint')}</Text>

        <Pressable
          testID="wanted-compose-category"
          accessibilityRole="button"
          accessibilityLabel={t('wanted.categoryLabel')}
          aria-expanded={model.paneOpen}
          onPress={model.togglePane}
          style={styles.categoryChip}
        >
          <Text style={styles.categoryText} numberOfLines={1}>
            {wantedCategoryText(model.choice.category, model.choice.subCategory, label)}
          </Text>
          <Icon name={model.paneOpen ? 'chevron-up' : 'chevron-down'} size={16} color={COLORS.brandPurple} />
        </Pressable>
        {model.paneOpen ? <CategoryPane model={model} label={label} /> : null}

        <Text style={styles.label}>{t('wanted.bgPick')}</Text>
        <View role="radiogroup" aria-label={t('wanted.bgPick')} style={styles.swatches}>
          {WANTED_BGS.map((bg) => (
            <Swatch key={bg} bg={bg} selected={model.bg === bg} onChoose={model.setBg} />
          ))}
        </View>

        <Text style={styles.label}>{t('wanted.areaLabel')}</Text>
        <View style={styles.areaRow}>
          <View style={styles.areaChip}>
            <Icon name="map-pin" size={14} color={COLORS.text2} />
            <Text style={styles.areaText}>{cityName}</Text>
          </View>
          {model.areaId !== '' ? (
            <View style={styles.areaChip}>
              <Text style={styles.areaText}>{t('wanted.areaLabel')}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.hint}>{t('wanted.pushHint')}</Text>

        <Text style={styles.label}>{t('wanted.budgetLabel')}</Text>
        <View style={styles.budgetRow}>
          <TextInput
            testID="wanted-compose-min"
            accessibilityLabel={`${t('wanted.budgetLabel')} 1`}
            value={model.minText}
            onChangeText={model.setMinText}
            placeholder="$ 0"
            placeholderTextColor={COLORS.text3}
            keyboardType="numeric"
            inputMode="decimal"
            style={budgetStyle}
          />
          <Text style={styles.dash}>-</Text>
          <TextInput
            testID="wanted-compose-max"
            accessibilityLabel={`${t('wanted.budgetLabel')} 2`}
            value={model.maxText}
            onChangeText={model.setMaxText}
            placeholder="$ 0"
            placeholderTextColor={COLORS.text3}
            keyboardType="numeric"
            inputMode="decimal"
            style={budgetStyle}
          />
        </View>
        {model.errorKey !== null ? (
          <Text testID="wanted-compose-error" role="alert" style={styles.error}>
            {t(model.errorKey)}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <PrimaryButton testID="wanted-compose-publish" label={publish} onPress={model.publish} disabled={!model.canPublish} busy={model.publishing} />
      </View>
    </Screen>
  );
}

/**
 * The same component is available as a named and as a default export; index.ts passes on the named
 * one, so a rename has to cover both.
 */
export default WantedCompose;

/**
 * Some values here carry layout rules. The swatch has a transparent border of 2 at all times, so
 * choosing one changes the border's colour without shifting its content. The two budget inputs
 * start from a flex basis of 0 with no minimum width, so they share the row equally whatever they
 * contain. The category text may shrink, which keeps the chevron beside it visible when a long
 * name is cut to one line.
 */
const styles = StyleSheet.create({
  cancel: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: SPACING.sm },
  cancelText: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.brandPurple },
  form: { padding: SPACING.lg, gap: SPACING.sm },
  input: { ...FIELD_INPUT, minHeight: 132, padding: SPACING.md },
  counter: { alignSelf: 'flex-end', fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  counterOver: { color: COLORS.error },
  polish: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.brandPurple200,
    backgroundColor: COLORS.brandPurple050,
  },
  polishText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple },
  dimmed: { opacity: 0.5 },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  categoryChip: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple050,
    marginTop: SPACING.sm,
  },
  categoryText: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.brandPurple700, flexShrink: 1 },
  pane: { gap: SPACING.xs, padding: SPACING.sm, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  small: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.xs },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text, marginTop: SPACING.sm },
  swatches: { flexDirection: 'row', gap: SPACING.sm },
  swatch: { flex: 1, height: MIN_TOUCH, borderRadius: RADIUS.sm, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  swatchChosen: { borderColor: COLORS.text },
  areaRow: { flexDirection: 'row', gap: SPACING.sm, flexWrap: 'wrap' },
  areaChip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: RADIUS.pill, backgroundColor: COLORS.surface2 },
  areaText: { fontSize: FONT_SIZE.s13, color: COLORS.text2 },
  budgetRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  budget: { ...FIELD_INPUT, flex: 1, flexBasis: 0, minWidth: 0 },
  dash: { fontSize: FONT_SIZE.body, color: COLORS.text2 },
  error: { fontSize: FONT_SIZE.s13, color: COLORS.error700 },
  footer: { padding: SPACING.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.separator, backgroundColor: COLORS.surface },
});
