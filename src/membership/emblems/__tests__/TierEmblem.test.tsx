/*
 * Checks the emblem data first, then the lookup by tier, then what the components draw from them.
 * Rendered trees are inspected through the react-native-svg element types, because path data,
 * gradient stops and stroke widths are props and not text. Element order carries meaning in these
 * checks: the outline comes before the accent lines, and those before the accent fills.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { HeroGlow, Shard, TierEmblem, TIER_EMBLEM_SIZES, TIER_EMBLEM_SPECS, resolveTierSpec } from '..';
import { TIER_KEYS } from '../../tierCard';

describe('TIER_EMBLEM_SPECS', () => {
  // Each row lists tier, shape, gradient start and end, accent, then the number of accent lines
  // and accent fills. FREE has null for both gradient colours because its outline is stroked in a
  // flat colour.
  it.each([
    ['FREE', 'shield-outline', null, null, '#C6CBD6', 0, 0],
    ['SILVER', 'shield-double-ring', '#D5DCE6', '#79848F', 'rgba(255,255,255,0.88)', 2, 0],
    ['GOLD', 'shield-star', '#F6D365', '#D4A017', '#FFF7DB', 0, 1],
    ['DIAMOND', 'gem-facet', '#A8E4FF', '#2E7FB8', 'rgba(255,255,255,0.88)', 4, 0],
    ['OBSIDIAN', 'polyhedron', '#3C1F6E', '#150A2C', '#C9C2FF', 3, 0],
    ['SUPREME', 'gem-ring-crown', '#4B1E95', '#2C0F60', '#E9C25A', 3, 1],
  ] as const)('%s is a %s from %s to %s with %s accents', (tier, shape, from, to, accent, strokes, fills) => {
    const spec = TIER_EMBLEM_SPECS[tier];
    expect(spec.shape).toBe(shape);
    expect(spec.gradient ? [spec.gradient.from, spec.gradient.to] : [null, null]).toEqual([from, to]);
    expect(spec.accent).toBe(accent);
    expect([spec.strokes.length, spec.fills.length]).toEqual([strokes, fills]);
  });

  it('gives every gradient its own identity and the three shields one outline', () => {
    // FREE has no gradient, so its undefined id is filtered out and six tiers leave five ids.
    const ids = TIER_KEYS.map((tier) => TIER_EMBLEM_SPECS[tier].gradient?.id).filter(Boolean);
    expect(new Set(ids).size).toBe(5);
    // The cast only satisfies the index type; at run time each of the three names is looked up.
    expect(new Set(['FREE', 'SILVER', 'GOLD'].map((tier) => TIER_EMBLEM_SPECS[tier as 'FREE'].outline)).size).toBe(1);
  });
});

describe('resolveTierSpec', () => {
  // Keys match exactly: lower-case "gold", an empty string and the number 7 all give null.
  it.each([['GOLD', 'GOLD'], ['SUPREME', 'SUPREME'], ['gold', null], ['TRIAL', null], ['', null], [7, null], [null, null], [undefined, null]] as const)(
    '%p gives the emblem drawing of %p',
    (value, tier) => {
      // toBe asks for the very object in the table, not an equal copy.
      expect(resolveTierSpec(value)).toBe(tier === null ? null : TIER_EMBLEM_SPECS[tier]);
    },
  );
});

describe('TierEmblem', () => {
  // A null tree proves that no empty box with the caller's margin is left in the layout.
  it.each([['TRIAL'], ['gold'], [''], [undefined], [null]])('draws nothing for %p, not even the caller style', (tier) => {
    const { toJSON } = render(<TierEmblem tier={tier} size={40} style={{ margin: 9 }} />);
    expect(toJSON()).toBeNull();
  });

  it('draws FREE as the grey outline alone, 6 units wide, with round joins', () => {
    render(<TierEmblem tier="FREE" size={TIER_EMBLEM_SIZES.tierMatrix} />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    expect(paths[0].props).toMatchObject({ fill: 'none', stroke: '#C6CBD6', strokeWidth: 6, strokeLinejoin: 'round' });
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('fills the outline with its gradient, then strokes and fills the accents in order', () => {
    render(<TierEmblem tier="SUPREME" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The id is the one in the spec plus a suffix that differs per drawing, so only its start and
    // its character set can be checked.
    expect(gradient.props).toMatchObject({ id: expect.stringMatching(/^em-supreme-grad-[A-Za-z0-9_-]+$/), x1: 0, y1: 0, x2: 0.35, y2: 1 });
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(['#4B1E95', '#2C0F60']);
    // SUPREME has three accent lines and one accent fill, so five paths are drawn: the outline at
    // 0, the lines at 1 to 3, the fill at 4.
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(paths[0]).toMatchObject({ fill: `url(#${gradient.props.id})`, stroke: 'none' });
    expect(paths.slice(1, 4).every((path) => path.stroke === '#E9C25A' && path.strokeWidth === 2.5 && path.fill === 'none')).toBe(true);
    expect(paths[4]).toMatchObject({ fill: '#E9C25A', d: TIER_EMBLEM_SPECS.SUPREME.fills[0] });
  });

  it('gives each drawing on one page its own gradient, so a browser paints every one', () => {
    render(
      <>
        <TierEmblem tier="SILVER" />
        <TierEmblem tier="SILVER" />
        <TierEmblem tier="DIAMOND" />
        <HeroGlow />
        <HeroGlow />
      </>,
    );
    // Three tier emblems give linear gradients and two glows give radial ones, five in all. Ids
    // are shared by a whole web page, so two equal ones would make url(#id) ambiguous.
    const ids = [...screen.UNSAFE_getAllByType(LinearGradient), ...screen.UNSAFE_getAllByType(RadialGradient)].map((gradient) => gradient.props.id as string);
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
    // Accent lines and glow borders have the fill "none" and drop out, which leaves the shapes
    // painted by a gradient.
    const filled = [...screen.UNSAFE_getAllByType(Path), ...screen.UNSAFE_getAllByType(Rect)].map((shape) => shape.props.fill as string).filter((fill) => fill?.startsWith('url('));
    // Each gradient id is used by exactly one shape, and no shape refers to an id that was not
    // drawn. Sorting keeps the check independent of the order in which shapes are collected.
    expect(filled.sort()).toEqual(ids.map((id) => `url(#${id})`).sort());
  });

  it('scales one picture: the same 96-unit box and strokes at 22 and at 52 points', () => {
    // Unmounts before returning, so the two sizes are never on screen together.
    const drawn = (size: number) => {
      const view = render(<TierEmblem tier="DIAMOND" size={size} />);
      const svg = view.UNSAFE_getByType(Svg).props;
      const paths = view.UNSAFE_getAllByType(Path).map((path) => [path.props.d, path.props.strokeWidth]);
      view.unmount();
      return { size: [svg.width, svg.height], viewBox: svg.viewBox, paths };
    };
    const small = drawn(TIER_EMBLEM_SIZES.tierMatrix);
    const large = drawn(TIER_EMBLEM_SIZES.heroGlow);
    expect(small.size).toEqual([22, 22]);
    expect(large.size).toEqual([52, 52]);
    expect(small.viewBox).toBe('0 0 96 96');
    expect(large.viewBox).toBe(small.viewBox);
    // Path data and stroke widths stay the same, so the scaling comes from the viewBox alone: a
    // 2.5 accent line is about 0.57 points wide at size 22 and 1.35 at size 52.
    expect(large.paths).toEqual(small.paths);
  });
});

describe('Shard and HeroGlow', () => {
  it('draws a 22-point brand purple shard with a lighter right face by default', () => {
    render(<Shard />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 22, height: 22 });
    expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual(['#5848FF', 'rgba(255,255,255,0.22)']);
  });

  it('glows gold towards the edge of its tile and stays clear in the middle', () => {
    render(<HeroGlow />);
    expect(screen.UNSAFE_getByType(RadialGradient).props).toMatchObject({ id: expect.stringMatching(/^em-hero-glow-/), cx: 0.5, cy: 0.5, r: 0.62 });
    // The glow keeps one colour while its opacity rises from 0 to 0.18, then turns into the border
    // colour at the edge.
    expect(screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.offset, props.stopColor, props.stopOpacity])).toEqual([
      [0.55, 'rgb(233,194,90)', 0],
      [0.85, 'rgb(233,194,90)', 0.18],
      [1, '#E9C25A', 0.35],
    ]);
    // Index 0 is the tile filled by the gradient, index 1 the border drawn over it.
    const tiles = screen.UNSAFE_getAllByType(Rect).map(({ props }) => props);
    expect(tiles[1]).toMatchObject({ x: 1.5, width: 49, rx: 15, fill: 'none', stroke: '#E9C25A', strokeWidth: 2.5 });
  });
});
