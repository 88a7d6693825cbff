/*
 * Checks how a post's text is divided for the card and which colours its background key selects.
 * Headline, body line and tail are derived separately from the same text, so the first table
 * compares all three at once.
 */
import { COLORS } from '../../ui/theme';
import { WANTED_BG_STYLE, wantedBodyLine, wantedColorsOf, wantedHeadline, wantedTail } from '../wantedCard';
import { WANTED_BGS } from '../wantedPost';

describe('headline, body line and tail', () => {
  // The text is cut at the first separator after some content, and that separator is dropped.
  // "Budget 1.5k for a bike" therefore splits at the dot into "Budget 1" and "5k for a bike". The
  // body line turns later separators into a full-width comma, while the tail keeps them as typed.
  it.each<[string, string, string, string]>([
    ['Want iPhone 13, 128GB, budget 400-450', 'Want iPhone 13', '128GB， budget 400-450', '128GB, budget 400-450'],
    ['想收一台 iPhone 13，128G，预算 400-450', '想收一台 iPhone 13', '128G，预算 400-450', '128G，预算 400-450'],
    ['，abc', '，abc', 'abc', ''],
    ['Budget 1.5k for a bike', 'Budget 1', '5k for a bike', '5k for a bike'],
    ['  Looking for a rice cooker  ', 'Looking for a rice cooker', '', ''],
    // The tail starts after the whole first segment, blanks included.
    ['Want iPhone 13 , 128GB', 'Want iPhone 13', '128GB', '128GB'],
    ['   Need a desk; wooden! cheap?', 'Need a desk', 'wooden， cheap，', 'wooden! cheap?'],
    ['Bike.\n\n  Red preferred', 'Bike', 'Red preferred', 'Red preferred'],
    ['Sofa,, grey', 'Sofa', '， grey', ', grey'],
    ['', '', '', ''],
  ])('%j', (text, headline, bodyLine, tail) => {
    expect([wantedHeadline(text), wantedBodyLine(text), wantedTail(text)]).toEqual([headline, bodyLine, tail]);
  });
});

describe('palette', () => {
  it('gives every background its own fill and ink from the theme', () => {
    expect(WANTED_BG_STYLE).toEqual({
      sunset: { bg: '#FFF1E6', ink: '#B04E05' },
      violet: { bg: '#EEEBFF', ink: '#4736E0' },
      gold: { bg: '#FFF7DB', ink: '#8A6600' },
      mint: { bg: '#E6F7EF', ink: '#0E7A4A' },
      sky: { bg: '#EAF2FE', ink: '#1E40AF' },
    });
    expect(WANTED_BGS.map((bg) => wantedColorsOf(bg))).toEqual(WANTED_BGS.map((bg) => WANTED_BG_STYLE[bg]));
  });

  // "toString" exists on every plain object by inheritance, so a bare property lookup would return
  // a function instead of the sunset pair.
  it.each([['purple'], [undefined], [3], ['toString']])('draws the sunset pair for %p', (bg) => {
    expect(wantedColorsOf(bg)).toEqual({ bg: COLORS.brandOrange050, ink: COLORS.brandOrange700 });
  });
});
