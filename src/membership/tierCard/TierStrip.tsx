/*
 * Builds a member card surface from the face that `tierStripFaceOf` picks, with the caller's
 * children between the painted layers and the ring. Sibling order is the stacking order, so moving
 * a layer changes what covers what. The face's `id` is used three ways: as the view's test id, as
 * the gradient id and as the textures' `uid`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { splitAlpha } from '../../ui/theme';
import { GradientLayer, splitStops } from './GradientLayer';
import { TierCardTextures } from './TierCardTextures';
import { SHEEN_DEG, SHEEN_STOPS, tierStripFaceOf } from './tierSkins';

export interface TierStripProps {
  tier?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const RING_PT = 2;
const EDGE_PT = 1;

/**
 * The member card face of a tier: fallback colour, face gradient, the OBSIDIAN edge and sheen,
 * the textures, the children laid in a row, and the SUPREME ring over them.
 */
export function TierStrip({ tier, style, children }: TierStripProps): ReactElement {
  // Null and undefined become an empty string, which gets the brand face and no textures, the same
  // as an unknown tier.
  const key = typeof tier === 'string' ? tier : '';
  const face = tierStripFaceOf(key);
  // The ring is a view of its own and does not inherit the strip's corners, so a numeric radius is
  // read out of the caller's style and repeated on it.
  const radius = StyleSheet.flatten(style)?.borderRadius;
  const sheen = face.sheen ? splitAlpha(face.sheen) : null;
  return (
    <View testID={face.id} style={[styles.strip, { backgroundColor: face.fallback }, style]}>
      <GradientLayer id={face.id} deg={face.deg} stops={splitStops(face.stops)} />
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

/**
 * `overflow: 'hidden'` clips the absolutely placed layers to whatever corner radius the caller
 * sets; without it their square corners would show.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  edge: { position: 'absolute', top: 0, left: 0, right: 0, height: EDGE_PT },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: RING_PT },
});
