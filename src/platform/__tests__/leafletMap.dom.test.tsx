import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { MapViewHandle } from '../mapTypes';

const TEMPLATE = 'http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png';
const START = { latitude: 11.5564, longitude: 104.9282, latitudeDelta: 0.12, longitudeDelta: 0.12 };
const VIEW = { width: 390, height: 480 };

// jsdom lays nothing out and draws no SVG: give the map a phone-sized box and the vector
// renderer the one call the library probes for, before the library loads.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => VIEW.width });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW.height });
Object.assign(window.SVGSVGElement.prototype, { createSVGRect: () => ({}) });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
jest.mock('../styleSheet.web', () => ({ linkStyleSheet: async () => undefined }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LeafletMap = (require('../leafletMap.web') as typeof import('../leafletMap.web')).default;

let root: Root | null = null;
let host: HTMLDivElement;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
});

function setup(extra: { userPosition?: { latitude: number; longitude: number } } = {}) {
  host = document.createElement('div');
  document.body.appendChild(host);
  const handle = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  const onPress = jest.fn();
  act(() => {
    root = createRoot(host);
    root.render(
      <LeafletMap
        handle={handle}
        initialRegion={START}
        tileUrlTemplate={TEMPLATE}
        userPosition={extra.userPosition}
        showsUserPosition={extra.userPosition !== undefined}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={onPress}
      />,
    );
  });
  const container = host.querySelector<HTMLElement>('.leaflet-container');
  if (!container) throw new Error('no map drawn');
  const tileUris = () => Array.from(host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')).map((tile) => tile.src);
  return { handle, container, onRegionChangeComplete, onPress, tileUris };
}

it('draws the tiles around the centre at the zoom of the opening span, with the attribution', () => {
  const { tileUris } = setup();
  const uris = tileUris();
  expect(uris.length).toBeGreaterThanOrEqual(4);
  expect(uris.every((uri) => uri.startsWith('http://127.0.0.1:4000/tiles/12/'))).toBe(true);
  // The tile under the centre: 11.5564, 104.9282 at zoom 12.
  expect(uris).toContain('http://127.0.0.1:4000/tiles/12/3241/1915.png');
  const attribution = host.querySelector('.leaflet-control-attribution');
  expect(attribution?.textContent).toBe('© OpenStreetMap contributors');
  expect(attribution?.querySelector('a')?.getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');
});

it('moves to a region when asked and reports the new centre', () => {
  const { handle, onRegionChangeComplete, tileUris } = setup();
  act(() => handle.current?.animateTo({ latitude: 13.3546, longitude: 103.855, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 350));
  expect(onRegionChangeComplete).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 13.3546, longitude: 103.855 }));
  const reported = onRegionChangeComplete.mock.calls.at(-1)?.[0] as { longitudeDelta: number };
  // The nearest whole zoom that shows all of the asked 0.01 degrees: 15, about 0.017 across 390 pixels.
  expect(reported.longitudeDelta).toBeGreaterThan(0.005);
  expect(reported.longitudeDelta).toBeLessThan(0.02);
  expect(tileUris().some((uri) => uri.includes('/tiles/15/'))).toBe(true);
});

it('names a tapped spot without moving', () => {
  const { container, onPress, onRegionChangeComplete } = setup();
  act(() => {
    container.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: VIEW.width / 2, clientY: VIEW.height / 2 }));
  });
  expect(onPress).toHaveBeenCalledTimes(1);
  const spot = onPress.mock.calls[0][0] as { latitude: number; longitude: number };
  expect(spot.latitude).toBeCloseTo(START.latitude, 3);
  expect(spot.longitude).toBeCloseTo(START.longitude, 3);
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
});

it('zooms by keyboard and reports the region once it rests', () => {
  const { container, onRegionChangeComplete, tileUris } = setup();
  act(() => {
    container.dispatchEvent(new FocusEvent('focus'));
    container.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, keyCode: 187 } as KeyboardEventInit));
  });
  expect(onRegionChangeComplete).toHaveBeenCalled();
  expect(tileUris().some((uri) => uri.includes('/tiles/13/'))).toBe(true);
});

it('draws the device dot only where the position is known', () => {
  setup();
  expect(host.querySelectorAll('path')).toHaveLength(0);
  act(() => root?.unmount());
  host.remove();
  setup({ userPosition: { latitude: 11.57, longitude: 104.9205 } });
  const dot = host.querySelector('path');
  expect(dot?.getAttribute('fill')).toBe('#2F80ED');
});
