import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { COLORS } from '../theme';
import { isLineIconName, LINE_ICONS, type LineIconName } from './lineIcons';
import { defaultStrokeWidth } from './strokeWidth';

export interface IconProps {
  /** A line icon name; any other text draws an empty square. */
  name: LineIconName | (string & {});
  size?: number;
  color?: string;
  /** Replaces the size rule when given, 0 included. */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function Icon({ name, size = 24, color = COLORS.text, strokeWidth, style }: IconProps): ReactElement {
  const width = strokeWidth ?? defaultStrokeWidth(size);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
    >
      {isLineIconName(name) ? LINE_ICONS[name] : null}
    </Svg>
  );
}

export default Icon;
