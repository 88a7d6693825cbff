import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { axisFor, splitAlpha } from '../../ui/theme';
import { TierCardTextures } from './TierCardTextures';
import { SHEEN_DEG, SHEEN_STOPS, tierStripFaceOf, type SkinStop } from './tierSkins';

export interface TierStripProps {
  tier?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const RING_PT = 2;
const EDGE_PT = 1;

interface GradientLayerProps {
  id: string;
  deg: number;
  stops: readonly { offset: number; color: string; opacity: number }[];
  testID?: string;
}

// Drawn in a 100 x 100 box stretched to the surface, so no measurement is needed.
function GradientLayer({ id, deg, stops, testID }: GradientLayerProps): ReactElement {
  const axis = axisFor(deg);
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none" pointerEvents="none" testID={testID}>
      <Defs>
        <LinearGradient id={id} x1={axis.x1} y1={axis.y1} x2={axis.x2} y2={axis.y2}>
          {stops.map((stop, index) => (
            <Stop key={index} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

function opaque(stops: readonly SkinStop[]) {
  return stops.map((stop) => {
    const { color, opacity } = splitAlpha(stop.color);
    return { offset: stop.offset, color, opacity };
  });
}

/**
 * The member card face of a tier: fallback colour, face gradient, the OBSIDIAN edge and sheen,
 * the textures, the children laid in a row, and the SUPREME ring over them.
 */
export function TierStrip({ tier, style, children }: TierStripProps): ReactElement {
  const key = typeof tier === 'string' ? tier : '';
  const face = tierStripFaceOf(key);
  const radius = StyleSheet.flatten(style)?.borderRadius;
  const sheen = face.sheen ? splitAlpha(face.sheen) : null;
  return (
    <View testID={face.id} style={[styles.strip, { backgroundColor: face.fallback }, style]}>
      <GradientLayer id={face.id} deg={face.deg} stops={opaque(face.stops)} />
      {face.edge ? <View testID="tierstrip-edge" pointerEvents="none" style={[styles.edge, { backgroundColor: face.edge }]} /> : null}
      {sheen ? (
        <GradientLayer
          id={`${face.id}-sheen`}
          testID="tierstrip-sheen"
          deg={SHEEN_DEG}
          stops={SHEEN_STOPS.map((stop) => ({ offset: stop.offset, color: sheen.color, opacity: stop.opacity * sheen.opacity }))}
        />
      ) : null}
      <TierCardTextures tier={key} uid={face.id} onDark={key !== 'FREE'} />
      {children}
      {face.ring ? (
        <View
          testID="tierstrip-ring"
          pointerEvents="none"
          style={[styles.ring, { borderColor: face.ring }, typeof radius === 'number' ? { borderRadius: radius } : null]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  edge: { position: 'absolute', top: 0, left: 0, right: 0, height: EDGE_PT },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: RING_PT },
});
