import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { COLORS } from '../../theme';
import { CatIcon } from '../CatIcon';
import { CAT_ICONS, CAT_ICON_NAMES } from '../catIcons';
import DefaultIcon, { Icon } from '../Icon';
import { LINE_ICON_NAMES, LINE_ICONS } from '../lineIcons';
import { defaultStrokeWidth } from '../strokeWidth';

const SHAPES = [Circle, Line, Path, Polygon, Polyline, Rect] as ComponentType<object>[];

function svgOf(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(Svg);
}

function shapeCount(view: ReturnType<typeof render>): number {
  return SHAPES.reduce((sum, type) => sum + view.UNSAFE_queryAllByType(type).length, 0);
}

describe('defaultStrokeWidth', () => {
  it.each([
    [8, 1.75],
    [16, 1.75],
    [16.5, 2],
    [17, 2],
    [21, 2],
    [21.9, 2],
    [22, 2.25],
    [24, 2.25],
    [48, 2.25],
  ])('size %p strokes at %p', (size, width) => {
    expect(defaultStrokeWidth(size)).toBe(width);
  });
});

describe('Icon', () => {
  it.each([
    [{ size: 16 }, 16, 1.75],
    [{ size: 17 }, 17, 2],
    [{ size: 21 }, 21, 2],
    [{ size: 22 }, 22, 2.25],
    [{}, 24, 2.25],
    [{ size: 16, strokeWidth: 3 }, 16, 3],
    [{ size: 24, strokeWidth: 0 }, 24, 0],
  ])('%p draws a %p square stroked at %p', (props, side, width) => {
    const svg = svgOf(render(<Icon name="home" {...props} />)).props;
    expect(svg.width).toBe(side);
    expect(svg.height).toBe(side);
    expect(svg.strokeWidth).toBe(width);
  });

  it('strokes in the main text colour with round ends and no fill, on the 24-unit box', () => {
    const svg = svgOf(render(<Icon name="search" />)).props;
    expect(svg).toMatchObject({
      viewBox: '0 0 24 24',
      stroke: COLORS.text,
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it('passes colour and style to the drawing', () => {
    const style = { marginLeft: 4 };
    const svg = svgOf(render(<Icon name="heart" color="#123456" style={style} />)).props;
    expect(svg.stroke).toBe('#123456');
    expect(svg.style).toBe(style);
  });

  it('is also the module default', () => {
    expect(DefaultIcon).toBe(Icon);
  });

  it.each(['no-such-icon', '', 'phone', 'toString', 'constructor'])('name %p draws an empty square of the size', (name) => {
    const view = render(<Icon name={name} size={40} />);
    expect(svgOf(view).props.width).toBe(40);
    expect(svgOf(view).props.height).toBe(40);
    expect(shapeCount(view)).toBe(0);
  });

  it('keeps the yellow sparkle of sell-tab whatever the colour and weight', () => {
    const view = render(<Icon name="sell-tab" color={COLORS.error} strokeWidth={4} />);
    const sparkles = view.UNSAFE_queryAllByType(Path).filter((p) => p.props.fill === COLORS.brandYellow);
    expect(sparkles).toHaveLength(1);
    expect(sparkles[0].props).toMatchObject({ stroke: COLORS.brandYellow, strokeWidth: 1 });
    // Nothing else in the line set carries a colour of its own.
    const coloured = LINE_ICON_NAMES.flatMap((name) => LINE_ICONS[name])
      .filter((shape) => shape.props.fill !== undefined || shape.props.stroke !== undefined);
    expect(coloured).toHaveLength(1);
  });

  it('has the 65 names in the set order, each drawing something', () => {
    expect(LINE_ICON_NAMES.join(' ')).toBe(
      'home search plus message user camera images chevron-right chevron-down chevron-up rotate-cw map-pin x filter ' +
        'star send heart bell share check arrow-left globe gift bag box tag shield bolt book gear play pause mic alert ' +
        'info copy arrow-right clock users crown layout crosshair check-circle eye bar-chart edit package store upload ' +
        'pie-chart monitor sell-tab box-to-cash facebook tiktok instagram telegram wechat messenger logout trash smile ' +
        'more trending-up qr',
    );
    expect(LINE_ICON_NAMES).toHaveLength(65);
    for (const name of LINE_ICON_NAMES) {
      expect(shapeCount(render(<Icon name={name} />))).toBeGreaterThan(0);
    }
  });
});

describe('CatIcon', () => {
  it('is 30 wide and high by default, on the 24-unit box, with no colour of its own', () => {
    const svg = svgOf(render(<CatIcon name="phone" />)).props;
    expect(svg).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
    expect(svg.fill).toBeUndefined();
    expect(svg.stroke).toBeUndefined();
  });

  it('ignores a colour given anyway', () => {
    const props = { name: 'phone', color: '#FF0000' } as unknown as { name: string };
    const view = render(<CatIcon {...props} />);
    expect(svgOf(view).props.fill).toBeUndefined();
    const fills = view.UNSAFE_queryAllByType(Rect).map((r) => r.props.fill);
    expect(fills).toEqual([COLORS.text4, COLORS.white]);
  });

  it.each(['no-such-icon', 'home', 'sell-tab'])('name %p draws an empty square of the size', (name) => {
    const view = render(<CatIcon name={name} size={50} />);
    expect(svgOf(view).props).toMatchObject({ width: 50, height: 50 });
    expect(shapeCount(view)).toBe(0);
  });

  it('draws a different picture from Icon for the names both sets hold', () => {
    for (const name of ['camera', 'book', 'bag', 'more'] as const) {
      expect(CAT_ICONS[name]).not.toBe(LINE_ICONS[name]);
      expect(shapeCount(render(<CatIcon name={name} />))).toBeGreaterThan(0);
    }
  });
});

describe('CAT_ICON_NAMES', () => {
  it('lists exactly the 42 illustrations, in the set order, phone first and giftbox last', () => {
    expect(CAT_ICON_NAMES).toHaveLength(42);
    expect(CAT_ICON_NAMES[0]).toBe('phone');
    expect(CAT_ICON_NAMES[41]).toBe('giftbox');
    expect(CAT_ICON_NAMES).toEqual(Object.keys(CAT_ICONS));
    expect(new Set(CAT_ICON_NAMES).size).toBe(42);
    expect(Object.isFrozen(CAT_ICON_NAMES)).toBe(true);
  });

  it('holds the names of the set in its published order', () => {
    expect(CAT_ICON_NAMES.join(' ')).toBe(
      'phone laptop washer shirt moto chair beauty baby sport book car pet parts house land more acg watch camera ' +
        'headphone game tv fridge sofa bed lamp table shoe bag ring glasses toy stroller bike tool plant coffee voice ' +
        'speaker console ticket giftbox',
    );
  });
});
