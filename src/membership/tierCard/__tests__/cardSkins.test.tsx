/*
 * Pins the look of the tier cards: the face gradients, the texture families, the head skins and
 * the light sweep. Tables are checked as plain data, and the components are then rendered to see
 * that those values reach the SVG elements. Colours are mostly written out as literals, so a
 * change to a palette entry used here fails a test even when the code still refers to the same
 * name.
 */
import { render, screen } from '@testing-library/react-native';
import { Line, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';

import {
  TIER_CARD_SKIN,
  TIER_KEYS,
  TIER_STRIP_FACES,
  TIER_TEXTURES,
  TierCardHeadSkin,
  TierCardSweep,
  TierCardTextures,
  sweepAxis,
  type TierKey,
} from '..';
import { COLORS } from '../../../ui/theme';

describe('member card faces', () => {
  // Each row gives the tier, the gradient angle and the stop colours from offset 0 to offset 1;
  // the offsets themselves are not compared.
  it.each([
    ['FREE', 120, ['#EDEAFF', '#DDD6FF']],
    ['SILVER', 135, ['#5D6673', '#32373F', '#1E2228']],
    ['GOLD', 135, ['#96600C', '#5F3C07', '#382304']],
    ['DIAMOND', 135, ['#1C507D', '#10304F', '#0A1F38']],
    ['OBSIDIAN', 135, ['#2B2B33', '#141419', '#07070A']],
    ['SUPREME', 140, ['#4B1E95', '#2C0F60', '#160A2A', '#40207F']],
  ] as const)('%s runs at %i degrees through %j', (tier, deg, colors) => {
    expect(TIER_STRIP_FACES[tier].deg).toBe(deg);
    expect(TIER_STRIP_FACES[tier].stops.map((stop) => stop.color)).toEqual(colors);
  });
});

describe('TIER_TEXTURES', () => {
  it('gives FREE, SILVER and GOLD no texture and the others their families in order', () => {
    // The outer list follows `TIER_KEYS`, so position names the tier: the three empty lists are
    // FREE, SILVER and GOLD, and 'facet' belongs to DIAMOND.
    expect(TIER_KEYS.map((tier) => TIER_TEXTURES[tier].map((family) => family.name))).toEqual([
      [],
      [],
      [],
      ['facet'],
      ['fold', 'hatch'],
      ['meander', 'weave', 'gold'],
    ]);
  });

  it('tiles each family in its own pattern, stroked 1 point at its opacity, later ones on top', () => {
    render(<TierCardTextures tier="SUPREME" uid="card" onDark />);
    const patterns = screen.UNSAFE_getAllByType(Pattern).map(({ props }) => [props.id, props.width, props.height]);
    expect(patterns).toEqual([
      ['tier-tex-card-SUPREME-meander', 26, 26],
      ['tier-tex-card-SUPREME-weave', 9, 9],
      ['tier-tex-card-SUPREME-gold', 34, 34],
    ]);
    // On a dark surface the two "ink" families turn white, while the gold one keeps the reward
    // border colour.
    expect(screen.UNSAFE_getAllByType(Path).map(({ props }) => [props.stroke, props.strokeOpacity, props.strokeWidth, props.fill])).toEqual([
      ['#FFFFFF', 0.07, 1, 'none'],
      ['#FFFFFF', 0.04, 1, 'none'],
      ['#E9C25A', 0.05, 1, 'none'],
    ]);
    // Comparing against the pattern ids in order proves two things: each rectangle points to a
    // pattern that exists, and the rectangles are stacked in family order.
    expect(screen.UNSAFE_getAllByType(Rect).map(({ props }) => props.fill)).toEqual(patterns.map(([id]) => `url(#${id})`));
  });
});

describe('TIER_CARD_SKIN', () => {
  // The columns follow the parameter list below, from border width to sweep. `headGradient` is
  // left out here because the next test covers it.
  it.each([
    ['FREE', 1, '#ECECF3', null, false, null, null, null, false, false],
    ['SILVER', 1.5, '#B9C2CE', '#F7F9FC', false, '#B9C2CE', null, null, false, false],
    ['GOLD', 1.5, '#E8B53A', '#fdf7e6', false, null, '#E8B53A', null, false, false],
    ['DIAMOND', 2, '#5FB8EC', '#EFF6FC', false, null, null, '#5FB8EC', false, false],
    ['OBSIDIAN', 2, '#2A2E3A', '#2B2B33', true, null, null, null, false, false],
    ['SUPREME', 2, '#5848FF', '#4B1E95', true, null, null, null, true, true],
  ] as const)('%s', (tier, borderWidth, borderColor, headBg, headDark, leftBar, divider, facet, goldRing, sweep) => {
    expect(TIER_CARD_SKIN[tier]).toMatchObject({ borderWidth, borderColor, headBg, headDark, leftBar, divider, facet, goldRing, sweep });
  });

  it('heads the two dark tiers with their face stops', () => {
    // `toBe` asks for the very same array, not an equal copy, so a changed face stop carries over
    // to the head.
    expect(TIER_CARD_SKIN.OBSIDIAN.headGradient).toBe(TIER_STRIP_FACES.OBSIDIAN.stops);
    expect(TIER_CARD_SKIN.SUPREME.headGradient).toBe(TIER_STRIP_FACES.SUPREME.stops);
    expect(TIER_KEYS.filter((tier) => TIER_CARD_SKIN[tier].headGradient !== null)).toEqual(['OBSIDIAN', 'SUPREME']);
  });
});

describe('TierCardHeadSkin', () => {
  it('draws nothing for FREE', () => {
    // Null output means not even an empty wrapper view is left over the parent.
    expect(render(<TierCardHeadSkin tier="FREE" uid="d" />).toJSON()).toBeNull();
  });

  it('draws the DIAMOND tint, its hatch in the shadow ink and the two corner lines', () => {
    render(<TierCardHeadSkin tier="DIAMOND" uid="d" />);
    expect(screen.getByTestId('tier-head-DIAMOND')).toHaveStyle({ backgroundColor: '#EFF6FC' });
    // `UNSAFE_getByType` throws on more than one match, so this also shows that DIAMOND draws a
    // single texture path.
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(COLORS.shadowInk);
    // The first line sets no `strokeOpacity`; the `?? 1` stands in for the SVG default so both
    // lines compare as numbers.
    expect(screen.UNSAFE_getAllByType(Line).map(({ props }) => [props.x1, props.y1, props.x2, props.y2, props.strokeWidth, props.strokeOpacity ?? 1])).toEqual([
      [1, 43, 43, 1, 1.5, 1],
      [9, 43, 43, 9, 1, 0.5],
    ]);
    expect(screen.queryByTestId('tier-head-gradient')).toBeNull();
  });

  // A null in a row means that piece must be absent, so each tier is checked for the part it has
  // and the part it lacks.
  it.each<[TierKey, string | null, string | null]>([
    ['SILVER', '#B9C2CE', null],
    ['GOLD', null, '#E8B53A'],
  ])('draws the %s bar %p and divider %p', (tier, bar, divider) => {
    render(<TierCardHeadSkin tier={tier} uid="d" />);
    if (bar) expect(screen.getByTestId('tier-head-bar')).toHaveStyle({ backgroundColor: bar, width: 4 });
    else expect(screen.queryByTestId('tier-head-bar')).toBeNull();
    if (divider) expect(screen.getByTestId('tier-head-divider')).toHaveStyle({ backgroundColor: divider, height: 1 });
    else expect(screen.queryByTestId('tier-head-divider')).toBeNull();
  });

  it.each<[TierKey, number]>([
    ['OBSIDIAN', 135],
    ['SUPREME', 140],
  ])('lays the dark %s gradient under white textures', (tier) => {
    render(<TierCardHeadSkin tier={tier} uid="d" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.id).toBe(`tier-head-d-${tier}`);
    const inks = screen.UNSAFE_getAllByType(Path).map(({ props }) => props.stroke);
    // The gold family is filtered out because its ink ignores the dark head. That leaves 'meander'
    // and 'weave' for SUPREME, and both families for OBSIDIAN.
    expect(inks.filter((ink) => ink !== COLORS.rewardBorder).every((ink) => ink === '#FFFFFF')).toBe(true);
  });
});

describe('sweepAxis and TierCardSweep', () => {
  it('runs a 300 by 180 card from about (-7.7, 16.5) to (307.7, 163.5)', () => {
    const axis = sweepAxis(300, 180);
    // At 115 degrees the direction is about (0.906, 0.423), so half the length is (300 × 0.906 +
    // 180 × 0.423) / 2, about 174. Stepping that far back from the centre (150, 90) gives (-7.7,
    // 16.5).
    expect([axis.x1, axis.y1, axis.x2, axis.y2].map((value) => Math.round(value * 10) / 10)).toEqual([-7.7, 16.5, 307.7, 163.5]);
  });

  // Right angles make the result easy to see: 90 degrees runs left to right at half height, and
  // 180 degrees runs from top to bottom at half width.
  it.each([
    [100, 100, 90, [0, 50, 100, 50]],
    [200, 80, 180, [100, 0, 100, 80]],
  ])('lays %i by %i at %i degrees corner to corner', (w, h, deg, ends) => {
    const axis = sweepAxis(w, h, deg);
    // Rounding a tiny negative number gives -0, which `toEqual` tells apart from 0; adding 0 turns
    // it into plain 0.
    expect([axis.x1, axis.y1, axis.x2, axis.y2].map((value) => Math.round(value) + 0)).toEqual(ends);
  });

  // Each row zeroes one side only, so both halves of the size check are needed to pass.
  it.each([
    [0, 180],
    [300, 0],
  ])('draws nothing for a %i by %i card', (w, h) => {
    expect(render(<TierCardSweep uid="detail" w={w} h={h} />).toJSON()).toBeNull();
  });

  it('draws the sweep in the card units with the shine split into colour and alpha', () => {
    render(<TierCardSweep uid="detail" w={300} h={180} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({ id: 'tier-sweep-detail', gradientUnits: 'userSpaceOnUse' });
    expect(Math.round(gradient.x1 * 10) / 10).toBe(-7.7);
    // The outer stops are 0 and the middle one is 1, each multiplied by the shine's own alpha of
    // 0.07. Only the opacity changes along the band; the colour stays the same.
    expect(screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.offset, props.stopColor, props.stopOpacity])).toEqual([
      [0.32, 'rgb(255,215,122)', 0],
      [0.47, 'rgb(255,215,122)', 0.07],
      [0.63, 'rgb(255,215,122)', 0],
    ]);
  });
});
