/*
 * Renders the chooser in a build whose platform reports no map view, keeping the rest of the fake
 * map module as it is. Confirm stays off here, unlike the case where just the tile service is
 * unreachable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLocation } from '../../../platform/testing/locationFake';
import { MapPicker } from '../MapPicker';

// A build without the native map view: worked out once, when the chooser's module loads.
jest.mock('../../../platform/map', () => ({
  ...jest.requireActual('../../../platform/testing/mapFake').mapModule,
  isMapViewAvailable: () => false,
}));

it('without a native map view shows the note, never locates, and keeps Confirm off', () => {
  const onConfirm = jest.fn();
  render(<MapPicker visible onConfirm={onConfirm} onCancel={jest.fn()} />);
  expect(screen.getByText('Map unavailable — enter address manually')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back to my location' })).toBeNull();
  // With no starting point given, an opening that could draw a map would have asked for
  // permission.
  expect(fakeLocation.calls.requestPermission).toBe(0);
  expect(screen.getByRole('button', { name: 'Confirm location' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
  expect(onConfirm).not.toHaveBeenCalled();
});
