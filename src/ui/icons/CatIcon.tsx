import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { CAT_ICONS, isCatIconName, type CatIconName } from './catIcons';

export interface CatIconProps {
  /** A category illustration name; any other text draws an empty square. */
  name: CatIconName | (string & {});
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Category illustrations carry their own colours; there is no colour property. */
export function CatIcon({ name, size = 30, style }: CatIconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {isCatIconName(name) ? CAT_ICONS[name] : null}
    </Svg>
  );
}

export default CatIcon;
