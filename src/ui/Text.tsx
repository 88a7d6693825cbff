import type { ReactElement } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { useCopyPackRevision } from '../core/copyPack';
import { useLocaleStore } from '../core/locale/useLocaleStore';
import { areFontsLoaded, normalizeFontWeight, resolveFontFace } from './fonts';
import { LINE_HEIGHT } from './theme';

export interface TextProps extends NativeTextProps {
  /** Draw in the brand family, whatever the locale. */
  brand?: boolean;
}

const KHMER_DEFAULT_SIZE = 14;
const WEIGHT_RESET: TextStyle = { fontWeight: 'normal' };

/** The style layers of a text: face, caller's style, weight reset, Khmer line height. */
export function textStyleLayers(locale: string, style: StyleProp<TextStyle>, brand: boolean, fontsLoaded: boolean): StyleProp<TextStyle>[] {
  const merged: TextStyle = StyleSheet.flatten(style) ?? {};
  const layers: StyleProp<TextStyle>[] = [];
  let lockWeight = false;
  if (fontsLoaded && !merged.fontFamily) {
    const face = resolveFontFace(locale, normalizeFontWeight(merged.fontWeight), brand);
    layers.push({ fontFamily: face.fontFamily });
    lockWeight = face.lockWeight;
  }
  layers.push(style);
  if (lockWeight) layers.push(WEIGHT_RESET);
  if (locale === 'km' && merged.lineHeight == null) {
    const size = typeof merged.fontSize === 'number' ? merged.fontSize : KHMER_DEFAULT_SIZE;
    layers.push({ lineHeight: Math.round(size * LINE_HEIGHT.km) });
  }
  return layers;
}

/** The same layers for other text-drawing views (text fields); redraws on a change of language. */
export function useTextStyle(style: StyleProp<TextStyle>, brand = false): StyleProp<TextStyle>[] {
  const locale = useLocaleStore((state) => state.locale);
  return textStyleLayers(locale, style, brand, areFontsLoaded());
}

/** The text element of every screen: the current locale's face and, in Khmer, a taller line. */
export function Text({ brand = false, style, ...rest }: TextProps): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  useCopyPackRevision();
  return <NativeText {...rest} style={textStyleLayers(locale, style, brand, areFontsLoaded())} />;
}
