import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { STICKER_ART, type StickerMouth } from './stickerArt';
import type { StickerPicture } from './stickerCatalogue';
import { Icon } from '../../ui/icons';
import { areFontsLoaded } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { FONT_FAMILY } from '../../ui/theme/fonts';

const WORD_FACE = { en: FONT_FAMILY.brand[700], zh: FONT_FAMILY.script[400], km: FONT_FAMILY.km[400] } as const;

const MOUTHS: Readonly<Record<StickerMouth, (accent: string) => ReactElement>> = {
  smile: (accent) => <Path d="M38 52 Q50 62 62 52" stroke={accent} strokeWidth={4} strokeLinecap="round" fill="none" />,
  grin: (accent) => <Path d="M36 50 Q50 67 64 50 Z" fill={accent} />,
  open: (accent) => <Ellipse cx={50} cy={55} rx={8} ry={6} fill={accent} />,
  flat: (accent) => <Path d="M40 55 L60 55" stroke={accent} strokeWidth={4} strokeLinecap="round" />,
  o: (accent) => <Circle cx={50} cy={55} r={5} fill={accent} />,
};

export interface StickerArtProps {
  picture: StickerPicture;
  /** Edge of the square picture. */
  size: number;
}

/** A sticker's drawing: a round face, a badge and the sticker's word in its own language. */
export function StickerArt({ picture, size }: StickerArtProps): ReactElement {
  const art = STICKER_ART[picture.key];
  const fontSize = Math.max(9, Math.round(size * (picture.lang === 'en' ? 0.14 : 0.13)));
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: size * 0.22, backgroundColor: art.background }]}>
      <Svg width={size} height={size * 0.72} viewBox="0 0 100 72">
        <Circle cx={50} cy={44} r={27} fill={art.face} />
        <Circle cx={40} cy={37} r={4} fill={art.accent} />
        <Circle cx={60} cy={37} r={4} fill={art.accent} />
        <Circle cx={33} cy={47} r={3.5} fill="#FFFFFF" opacity={0.5} />
        <Circle cx={67} cy={47} r={3.5} fill="#FFFFFF" opacity={0.5} />
        {MOUTHS[art.mouth](art.accent)}
        <Circle cx={78} cy={20} r={15} fill={art.accent} />
      </Svg>
      <View style={[styles.badge, { left: size * 0.68, top: size * 0.1, width: size * 0.2, height: size * 0.2 }]}>
        <Icon name={art.badge} size={Math.round(size * 0.16)} color="#FFFFFF" />
      </View>
      <Text
        aria-hidden
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.word, { fontSize, color: art.accent }, areFontsLoaded() ? { fontFamily: WORD_FACE[picture.lang] } : styles.bold]}
      >
        {art.words[picture.lang]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  word: { marginTop: -2, paddingHorizontal: 4, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
