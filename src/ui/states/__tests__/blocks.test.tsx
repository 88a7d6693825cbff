import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { EmptyBlock, ErrorBlock, LoadingBlock, MessageBlock, SignedOutBlock, SkeletonList } from '..';

function barWidths(): unknown[] {
  return screen.queryAllByTestId('skeleton').map((bar) => (StyleSheet.flatten(bar.props.style) as ViewStyle).width);
}

describe('skeletons', () => {
  it.each<[string, number | undefined, unknown[]]>([
    ['default', undefined, ['100%', '100%', '55%']],
    ['one row', 1, ['55%']],
    ['no rows', 0, []],
    ['five rows', 5, ['100%', '100%', '100%', '100%', '55%']],
  ])('SkeletonList %s', (_name, rows, widths) => {
    render(<SkeletonList rows={rows} />);
    expect(barWidths()).toEqual(widths);
  });

  it('LoadingBlock shows four bars unless told otherwise', () => {
    const { rerender } = render(<LoadingBlock />);
    expect(barWidths()).toHaveLength(4);
    rerender(<LoadingBlock rows={6} />);
    expect(barWidths()).toHaveLength(6);
  });
});

describe('MessageBlock', () => {
  it('shows an action button named by its label that calls onAction', () => {
    const onAction = jest.fn();
    render(<MessageBlock icon="user" title="Sign in to see orders" sub="It takes a minute" actionLabel="Sign in" onAction={onAction} />);
    expect(screen.getByText('Sign in to see orders')).toBeTruthy();
    expect(screen.getByText('It takes a minute')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows no sub line for an empty sub', () => {
    render(<MessageBlock icon="search" title="Nothing here" sub="" />);
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('ErrorBlock', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['label and action', 'Retry', true, true],
    ['no label', undefined, true, false],
    ['empty label', '', true, false],
    ['no action', 'Retry', false, false],
  ])('with %s', (_name, retryLabel, withAction, showsButton) => {
    const onRetry = jest.fn();
    render(<ErrorBlock message="Request timed out" retryLabel={retryLabel} onRetry={withAction ? onRetry : undefined} />);
    expect(screen.getByText('Request timed out')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(showsButton ? 1 : 0);
    if (showsButton) {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('EmptyBlock and SignedOutBlock', () => {
  it('show their texts and no button', () => {
    render(
      <>
        <EmptyBlock message="No orders yet" sub="Your purchases show here" />
        <SignedOutBlock message="Sign in to see your orders" />
      </>,
    );
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('Your purchases show here')).toBeTruthy();
    expect(screen.getByText('Sign in to see your orders')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
