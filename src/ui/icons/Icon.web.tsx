import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { IconProps } from './Icon';
import { isLineIconName, LINE_ICONS } from './lineIcons';
import { defaultStrokeWidth } from './strokeWidth';
import { COLORS } from '../theme';

export type { IconProps } from './Icon';

// The outlines as the page's own SVG elements: the vector library's shape components cost a list
// of cards several milliseconds a card in a slow browser, and an outline needs none of their work.
const TAGS = new Map<unknown, string>([
  [Circle, 'circle'],
  [Line, 'line'],
  [Path, 'path'],
  [Polygon, 'polygon'],
  [Polyline, 'polyline'],
  [Rect, 'rect'],
]);

const shapesOf = new Map<string, ReactNode[] | null>();

/** An icon's shapes as page elements, or null when one of them is not a plain shape. */
function pageShapes(name: string): ReactNode[] | null {
  if (shapesOf.has(name)) return shapesOf.get(name) ?? null;
  let shapes: ReactNode[] | null = null;
  if (isLineIconName(name)) {
    const source: readonly ReactNode[] = LINE_ICONS[name];
    const plain = source.every((shape) => isValidElement(shape) && TAGS.has(shape.type));
    shapes = plain
      ? source.map((shape, index) => {
          const element = shape as ReactElement<Record<string, unknown>>;
          return createElement(TAGS.get(element.type) as string, { ...element.props, key: element.key ?? index });
        })
      : null;
  }
  shapesOf.set(name, shapes);
  return shapes;
}

export function Icon({ name, size = 24, color = COLORS.text, strokeWidth, style }: IconProps): ReactElement {
  const width = strokeWidth ?? defaultStrokeWidth(size);
  const shapes = style === undefined && isLineIconName(name) ? pageShapes(name) : null;
  const outline = { width: size, height: size, viewBox: '0 0 24 24', fill: 'none', stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  if (shapes !== null) return createElement('svg', outline, shapes);
  // A styled icon, or an unknown name (an empty square), keeps the library's element.
  return (
    <Svg {...outline} style={style}>
      {isLineIconName(name) ? LINE_ICONS[name] : null}
    </Svg>
  );
}

export default Icon;
