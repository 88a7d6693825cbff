import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { shouldTranslate } from './script';
import { translateText } from './translateText';
import { useCopyPackRevision } from '../../core/copyPack';
import { afterFirstContent } from '../../core/firstContent';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { whenScrollSettled } from '../../ui/lists/scrollIdle';
import { Text, type TextProps } from '../../ui/Text';
import { COLORS, FONT_SIZE } from '../../ui/theme';

export interface TranslatedTextProps extends Omit<TextProps, 'children' | 'style'> {
  /** The user-written text. */
  text: string;
  /** The language the text was written in, when known; otherwise its script decides. */
  originalLocale?: string;
  /** The bound of the text, which its translation keeps too; by default the one the text falls under. */
  maxChars?: number;
  /** Whether to show the "Translating…" line while a translation runs. */
  showSpinner?: boolean;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A user-written text shown in the interface language once its translation arrives. */
export function TranslatedText({ text, originalLocale, maxChars, showSpinner = true, style, wrapperStyle, ...textProps }: TranslatedTextProps): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  useCopyPackRevision();
  // What was asked: a result belongs to one text, language and source language only.
  const asked = `${locale}\u0000${originalLocale ?? ''}\u0000${text}`;
  const needed = shouldTranslate(locale, originalLocale, text);
  const [result, setResult] = useState<{ asked: string; text: string } | null>(null);
  const translated = needed && result?.asked === asked ? result.text : null;
  const visible = translated ?? text;
  const pending = needed && translated === null;

  useEffect(() => {
    if (!needed) return undefined;
    let current = true;
    // Texts scrolled past are never sent; the rest go once the list is still, and not before
    // the first screen's content is painted (its request would only lengthen that frame's task).
    let cancelSettled = (): void => undefined;
    const cancelFirst = afterFirstContent(() => {
      cancelSettled = whenScrollSettled(() => {
        void translateText(text, locale, maxChars).then((output) => {
          // A later text or language has taken over; this result is dropped.
          if (current) setResult({ asked, text: output });
        });
      });
    });
    return () => {
      current = false;
      cancelFirst();
      cancelSettled();
    };
  }, [asked, needed, text, locale, maxChars]);

  return (
    <View style={wrapperStyle}>
      <Text {...textProps} style={style}>
        {visible}
      </Text>
      {pending && showSpinner ? (
        <View style={styles.pendingLine}>
          <ActivityIndicator size="small" color={COLORS.text3} />
          <Text style={styles.pendingCaption}>{t('common.translating')}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default TranslatedText;

const styles = StyleSheet.create({
  pendingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 4 },
  pendingCaption: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});
