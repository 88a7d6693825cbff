import { axisFor, COLORS, COLORS_LEGACY, RGBA, splitAlpha, theme } from '..';

const COLOR_VALUE = /^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|rgba?\(\d+,\d+,\d+(,(0|1|0?\.\d+))?\))$/;

describe('colour tokens', () => {
  it('names 186 colours, each a hex or rgba() colour', () => {
    expect(Object.keys(COLORS)).toHaveLength(186);
    const malformed = Object.entries(COLORS).filter(([, value]) => !COLOR_VALUE.test(value));
    expect(malformed).toEqual([]);
  });

  it('carries every translucent colour under the same name and value', () => {
    expect(Object.keys(RGBA)).toHaveLength(21);
    for (const [name, value] of Object.entries(RGBA)) {
      expect(COLORS[name as keyof typeof COLORS]).toBe(value);
    }
  });

  it('keeps the role aliases and the legacy palette on the colours they name', () => {
    expect([COLORS.primary, COLORS.accent, COLORS.highlight, COLORS.background, COLORS.textSecondary]).toEqual([
      COLORS.brandPurple,
      COLORS.brandOrange,
      COLORS.brandYellow,
      COLORS.bg,
      COLORS.text2,
    ]);
    expect(COLORS_LEGACY.danger).toBe(COLORS.error);
    expect(theme.colors).toBe(COLORS_LEGACY);
  });
});

describe('axisFor', () => {
  it.each([
    [0, { x1: 0.5, y1: 1, x2: 0.5, y2: 0 }],
    [90, { x1: 0, y1: 0.5, x2: 1, y2: 0.5 }],
    [180, { x1: 0.5, y1: 0, x2: 0.5, y2: 1 }],
    [270, { x1: 1, y1: 0.5, x2: 0, y2: 0.5 }],
    [360, { x1: 0.5, y1: 1, x2: 0.5, y2: 0 }],
    [135, { x1: 0.1464, y1: 0.1464, x2: 0.8536, y2: 0.8536 }],
  ])('%s degrees', (angle, expected) => {
    const axis = axisFor(angle);
    for (const key of ['x1', 'y1', 'x2', 'y2'] as const) expect(axis[key]).toBeCloseTo(expected[key], 4);
  });
});

describe('splitAlpha', () => {
  it.each<[unknown, string, number]>([
    [RGBA.scrimBlack50, 'rgb(0,0,0)', 0.5],
    ['RGBA( 1 , 2 , 3 , 0.25 )', 'rgb(1,2,3)', 0.25],
    ['rgba(1,2,3,1.5)', 'rgb(1,2,3)', 1],
    ['rgba(1,2,3,-0.2)', 'rgb(1,2,3)', 0],
    ['rgb(10,20,30)', 'rgb(10,20,30)', 1],
    ['rgba(1,2,3,1.2.3)', 'rgb(1,2,3)', 1],
    ['#5848FF80', '#5848FF', 128 / 255],
    ['#5848FF', '#5848FF', 1],
    ['#abc', '#abc', 1],
    ['hsl(10, 20%, 30%)', 'hsl(10, 20%, 30%)', 1],
    ['rgba(1,2,3,0.5) x', 'rgba(1,2,3,0.5) x', 1],
    ['  white  ', 'white', 1],
    [undefined, '', 1],
    [42, '', 1],
  ])('%p', (input, color, opacity) => {
    const split = splitAlpha(input);
    expect(split.color).toBe(color);
    expect(split.opacity).toBeCloseTo(opacity, 6);
  });
});
