/*
 * Fills its parent with a tier's line tiles, using one pattern and one full-size rectangle for
 * each family. Both sides build the id with `textureId` from the same arguments, and the fill
 * finds its pattern only while they agree. Tiles are measured in user space, so a larger surface
 * shows more of them, not bigger ones.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { inkColor, texturesOf, textureId } from './tierSkins';

export interface TierCardTexturesProps {
  tier: string;
  /** Makes the pattern identities of this surface its own. */
  uid: string;
  /**
   * Picks white or the shadow ink for "ink" families; "gold" families keep their own colour either
   * way.
   */
  onDark: boolean;
}

const STROKE_PT = 1;

/** The tier's repeating tiles over its parent, later families above earlier ones; touches pass through. */
export function TierCardTextures({ tier, uid, onDark }: TierCardTexturesProps): ReactElement | null {
  const families = texturesOf(tier);
  // Covers the tiers without textures as well as names outside the six, because `texturesOf`
  // answers both with an empty list.
  if (families.length === 0) return null;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" testID={`tier-textures-${tier}`}>
      <Defs>
        {families.map((family) => (
          <Pattern key={family.name} id={textureId(uid, tier, family.name)} x={0} y={0} width={family.w} height={family.h} patternUnits="userSpaceOnUse">
            <Path d={family.d} fill="none" stroke={inkColor(family.ink, onDark)} strokeOpacity={family.o} strokeWidth={STROKE_PT} />
          </Pattern>
        ))}
      </Defs>
      {families.map((family) => (
        <Rect key={family.name} x={0} y={0} width="100%" height="100%" fill={`url(#${textureId(uid, tier, family.name)})`} />
      ))}
    </Svg>
  );
}
