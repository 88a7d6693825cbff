/*
 * Checks the member card face at two levels: which face a tier value selects, and which optional
 * layers the rendered strip then contains. The layers are found by their test ids, so renaming one
 * in the component breaks these cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TierStrip, TIER_STRIP_FACES, tierStripFaceOf } from '..';

describe('tierStripFaceOf', () => {
  // Matching is exact: 'gold' in lower case is no tier and falls to the brand face, as do a trial,
  // an empty string and undefined.
  it.each<[unknown, string]>([
    ['FREE', 'tierstrip-free'],
    ['GOLD', 'tierstrip-gold'],
    ['SUPREME', 'tierstrip-supreme'],
    ['TRIAL', 'tierstrip-brand'],
    ['', 'tierstrip-brand'],
    [undefined, 'tierstrip-brand'],
    ['gold', 'tierstrip-brand'],
  ])('%p takes the face %p', (tier, id) => {
    expect(tierStripFaceOf(tier).id).toBe(id);
  });

  it('paints the first stop under every face', () => {
    // The fallback colour lies under the gradient, so keeping it equal to the first stop means the
    // surface starts from the same colour before the gradient covers it.
    for (const face of Object.values(TIER_STRIP_FACES)) expect(face.fallback).toBe(face.stops[0].color);
    expect(tierStripFaceOf('TRIAL').stops.map((stop) => stop.color)).toEqual(['#5848FF', '#3D2E99']);
  });
});

/**
 * `edge` stands for the sheen as well, since OBSIDIAN is the one face that sets either of them.
 */
type StripCase = { tier: string | undefined; face: string; textures: boolean; edge: boolean; ring: boolean };

describe('TierStrip', () => {
  it.each<StripCase>([
    { tier: 'FREE', face: 'tierstrip-free', textures: false, edge: false, ring: false },
    { tier: 'GOLD', face: 'tierstrip-gold', textures: false, edge: false, ring: false },
    { tier: 'DIAMOND', face: 'tierstrip-diamond', textures: true, edge: false, ring: false },
    { tier: 'OBSIDIAN', face: 'tierstrip-obsidian', textures: true, edge: true, ring: false },
    { tier: 'SUPREME', face: 'tierstrip-supreme', textures: true, edge: false, ring: true },
    { tier: 'TRIAL', face: 'tierstrip-brand', textures: false, edge: false, ring: false },
    { tier: undefined, face: 'tierstrip-brand', textures: false, edge: false, ring: false },
  ])('$tier draws $face', ({ tier, face, textures, edge, ring }) => {
    render(
      <TierStrip tier={tier}>
        <Text>on top</Text>
      </TierStrip>,
    );
    expect(screen.getByTestId(face)).toBeTruthy();
    expect(screen.getByText('on top')).toBeTruthy();
    expect(screen.queryByTestId(`tier-textures-${tier}`) !== null).toBe(textures);
    expect(screen.queryByTestId('tierstrip-edge') !== null).toBe(edge);
    expect(screen.queryByTestId('tierstrip-sheen') !== null).toBe(edge);
    expect(screen.queryByTestId('tierstrip-ring') !== null).toBe(ring);
  });

  it('lays the ring over the children, and the caller style last', () => {
    render(
      <TierStrip tier="SUPREME" style={{ borderRadius: 12 }}>
        <Text>child</Text>
      </TierStrip>,
    );
    const strip = screen.getByTestId('tierstrip-supreme');
    // For SUPREME the slots are gradient, null, null, textures, text and ring. Dropping the two
    // nulls leaves the drawn layers in stacking order, so the last entry is the topmost one.
    const order = (strip.props.children as unknown[]).flat().filter(Boolean);
    expect((order[order.length - 1] as { props: { testID: string } }).props.testID).toBe('tierstrip-ring');
    // The ring has no radius in its own styles; the 12 can only have come from the caller's style.
    expect(screen.getByTestId('tierstrip-ring')).toHaveStyle({ borderRadius: 12 });
  });
});
