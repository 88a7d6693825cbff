import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../../../core/i18n';
import { OptimizedImage, sourceAddress } from '../OptimizedImage';

const BOX = { width: 120, height: 90, borderRadius: 12 };

function image() {
  return screen.getByTestId('platform-image');
}

function fail(message = 'HTTP 404') {
  fireEvent(image(), 'error', { message });
}

function tile() {
  return screen.queryByRole('button', { name: t('product.noImage') });
}

describe('sourceAddress', () => {
  it.each<[Parameters<typeof sourceAddress>[0], string | undefined]>([
    [undefined, undefined],
    [7, undefined],
    [{ uri: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    [{}, undefined],
    [[{ uri: 'https://cdn.example/a@1x.jpg' }, { uri: 'https://cdn.example/a@2x.jpg' }], 'https://cdn.example/a@1x.jpg'],
    [[], undefined],
  ])('%p', (source, address) => {
    expect(sourceAddress(source)).toBe(address);
  });
});

describe('OptimizedImage', () => {
  it('turns a failed load into a tile of the same size that retries with a fresh image on tap', () => {
    const onError = jest.fn();
    render(<OptimizedImage source={{ uri: 'https://cdn.example/a.jpg' }} style={BOX} onError={onError} />);
    const firstSerial = image().props.serial;

    fail();
    expect(onError).toHaveBeenCalledWith({ message: 'HTTP 404' });
    const shown = tile();
    expect(shown).not.toBeNull();
    expect(StyleSheet.flatten(shown?.props.style)).toMatchObject(BOX);

    fireEvent.press(shown as NonNullable<typeof shown>);
    expect(tile()).toBeNull();
    expect(image().props.serial).not.toBe(firstSerial);

    fail('HTTP 500');
    expect(tile()).not.toBeNull();
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('inside another control shows a plain tile, so no button sits in the button', () => {
    render(<OptimizedImage source={{ uri: 'https://cdn.example/a.jpg' }} style={BOX} retryable={false} />);
    fail();
    // The control around it carries the name; the tile itself is hidden from assistive technology.
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-hidden': true } });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('tries a new address at once after a failure', () => {
    const { rerender } = render(<OptimizedImage source={{ uri: 'https://cdn.example/a.jpg' }} style={BOX} />);
    fail();
    rerender(<OptimizedImage source={{ uri: 'https://cdn.example/b.jpg' }} style={BOX} />);
    expect(tile()).toBeNull();
    expect(image().props.source).toEqual({ uri: 'https://cdn.example/b.jpg' });
  });

  it('keeps the tile when a packaged image is swapped for another, until tapped', () => {
    const { rerender } = render(<OptimizedImage source={1} style={BOX} />);
    fail();
    rerender(<OptimizedImage source={2} style={BOX} />);
    expect(tile()).not.toBeNull();
  });

  it('hands the resize mode and other props to the image view', () => {
    render(<OptimizedImage source={{ uri: 'https://cdn.example/a.jpg' }} accessibilityLabel="Listing photo" />);
    expect(image().props).toMatchObject({ resizeMode: 'cover', accessibilityLabel: 'Listing photo' });
  });
});
