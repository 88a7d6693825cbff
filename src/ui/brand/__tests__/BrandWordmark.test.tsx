import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { BrandWordmark } from '../BrandWordmark';
import { COLORS } from '../../theme';

// The drawing layer hands colours over as processed numbers.
function strokeOf(testID: string): string | undefined {
  const payload = (screen.getByTestId(testID).props.stroke as { payload?: number } | undefined)?.payload;
  const names: [string, string][] = Object.entries({ brandPurple: COLORS.brandPurple, white: COLORS.white, brandOrange: COLORS.brandOrange, brandYellow: COLORS.brandYellow });
  return names.find(([, value]) => processColor(value) === payload)?.[1];
}

describe('BrandWordmark', () => {
  it.each([
    ['no variant', undefined, [COLORS.brandPurple, COLORS.brandPurple, COLORS.brandOrange]],
    ['"color"', 'color', [COLORS.brandPurple, COLORS.brandPurple, COLORS.brandOrange]],
    ['"reversed"', 'reversed', [COLORS.white, COLORS.white, COLORS.white]],
    ['an unknown variant', 'neon', [COLORS.brandPurple, COLORS.brandPurple, COLORS.brandOrange]],
  ])('colours the letters for %s; the last letter, face and spark never change', (_case, variant, firstThree) => {
    render(<BrandWordmark variant={variant} />);
    expect([strokeOf('wordmark-letter-1'), strokeOf('wordmark-letter-2'), strokeOf('wordmark-letter-3')]).toEqual(firstThree);
    expect(strokeOf('wordmark-letter-4')).toBe(COLORS.brandOrange);
    expect(strokeOf('wordmark-spark')).toBe(COLORS.brandYellow);
  });

  it('fits the drawing into the box without stretching, 123 × 60 by default', () => {
    const { toJSON, rerender } = render(<BrandWordmark />);
    const svgProps = () => (toJSON() as { props: Record<string, unknown> }).props;
    expect(svgProps()).toMatchObject({ width: 123, height: 60 });
    rerender(<BrandWordmark width={200} />);
    expect(svgProps()).toMatchObject({ width: 200, height: 60 });
    expect(svgProps()).toMatchObject({ vbWidth: 505, vbHeight: 246.7, align: 'xMidYMid', meetOrSlice: 0 });
  });
});
