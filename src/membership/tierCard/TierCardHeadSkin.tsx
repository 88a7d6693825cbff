/*
 * Stacks the background of a card head from its `TIER_CARD_SKIN` entry: flat colour, gradient,
 * textures, then the bar, divider and corner lines, each over the ones before. A null field in the
 * skin leaves its layer out. `uid` goes into the gradient and pattern ids, and since a browser
 * looks ids up across the whole page, cards shown together need different values.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { headGradientDeg, headGradientId, hasHeadSkin, TIER_CARD_SKIN } from './cardSkins';
import { GradientLayer, splitStops } from './GradientLayer';
import { TierCardTextures } from './TierCardTextures';
import type { TierKey } from './tierSkins';

export interface TierCardHeadSkinProps {
  tier: TierKey;
  /** Makes the gradient and pattern identities of this card its own. */
  uid: string;
}

const LEFT_BAR_PT = 4;
const DIVIDER_PT = 1;
/**
 * Serves as both the drawn size and the view box, so one unit is one point. The line ends at 1 and
 * 43 are written for 44 and stay one point inside the box; a new size needs new coordinates.
 */
const FACET_PT = 44;

/** The background of a tier detail card's head, over its parent; touches pass through. */
export function TierCardHeadSkin({ tier, uid }: TierCardHeadSkinProps): ReactElement | null {
  // FREE stops here, having neither skin colours nor textures. SILVER and GOLD have no textures
  // either, but their head colour lets them through.
  if (!hasHeadSkin(tier)) return null;
  const skin = TIER_CARD_SKIN[tier];
  return (
    <View testID={`tier-head-${tier}`} pointerEvents="none" style={[StyleSheet.absoluteFill, skin.headBg ? { backgroundColor: skin.headBg } : null]}>
      {skin.headGradient ? (
        <GradientLayer id={headGradientId(uid, tier)} testID="tier-head-gradient" deg={headGradientDeg(tier)} stops={splitStops(skin.headGradient)} />
      ) : null}
      <TierCardTextures tier={tier} uid={uid} onDark={skin.headDark} />
      {skin.leftBar ? <View testID="tier-head-bar" style={[styles.leftBar, { backgroundColor: skin.leftBar }]} /> : null}
      {skin.divider ? <View testID="tier-head-divider" style={[styles.divider, { backgroundColor: skin.divider }]} /> : null}
      {skin.facet ? (
        <Svg testID="tier-head-facet" width={FACET_PT} height={FACET_PT} viewBox={`0 0 ${FACET_PT} ${FACET_PT}`} style={styles.facet}>
          <Line x1={1} y1={43} x2={43} y2={1} stroke={skin.facet} strokeWidth={1.5} />
          <Line x1={9} y1={43} x2={43} y2={9} stroke={skin.facet} strokeWidth={1} strokeOpacity={0.5} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leftBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LEFT_BAR_PT },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: DIVIDER_PT },
  facet: { position: 'absolute', top: 0, right: 0 },
});
