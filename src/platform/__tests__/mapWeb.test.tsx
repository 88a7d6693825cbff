import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import type { MapViewHandle } from '../mapTypes';
import { MapView } from '../map.web';

const TEMPLATE = 'http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png';
const START = { latitude: 11.5564, longitude: 104.9282, latitudeDelta: 0.12, longitudeDelta: 0.12 };

function setup() {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  render(<MapView ref={ref} testID="map" initialRegion={START} tileUrlTemplate={TEMPLATE} onRegionChangeComplete={onRegionChangeComplete} />);
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 480 } } });
  const tileUris = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  return { ref, onRegionChangeComplete, tileUris };
}

it('draws the tiles around the centre at the zoom of the opening span', () => {
  const { tileUris } = setup();
  const uris = tileUris();
  // 390 x 480 points need 2-3 columns and 2-3 rows of 256-point tiles.
  expect(uris.length).toBeGreaterThanOrEqual(4);
  expect(uris.length).toBeLessThanOrEqual(9);
  expect(uris.every((uri) => uri.startsWith('http://127.0.0.1:4000/tiles/12/'))).toBe(true);
  // The tile under the centre: 11.5564, 104.9282 at zoom 12.
  expect(uris).toContain('http://127.0.0.1:4000/tiles/12/3241/1915.png');
});

it('moves to a region when asked and reports the new centre', () => {
  const { ref, onRegionChangeComplete, tileUris } = setup();
  act(() => ref.current?.animateTo({ latitude: 13.3546, longitude: 103.855, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 350));
  expect(onRegionChangeComplete).toHaveBeenCalledWith(expect.objectContaining({ latitude: 13.3546, longitude: 103.855 }));
  expect(tileUris().every((uri) => uri.includes('/tiles/16/'))).toBe(true);
});

it('zooms with the wheel, one level a notch', () => {
  const { onRegionChangeComplete, tileUris } = setup();
  act(() => screen.getByTestId('map').props.onWheel({ deltaY: -100, preventDefault: jest.fn() }));
  expect(tileUris().every((uri) => uri.includes('/tiles/13/'))).toBe(true);
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
});
