import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { i18n } from '../../../core/i18n';
import { systemConsole } from '../../../platform/console';
import { Text } from '../../../ui/Text';

const iconProbe = { fails: false };
jest.mock('../../../ui/icons', () => {
  const actual = jest.requireActual('../../../ui/icons');
  return {
    ...actual,
    Icon: (props: Record<string, unknown>) => {
      if (iconProbe.fails) throw new Error('icon broke');
      return actual.Icon(props);
    },
  };
});

const probe = { fails: true, failure: new Error('list exploded') as unknown };

function Flaky(): React.ReactElement {
  if (probe.fails) throw probe.failure;
  return <Text>content</Text>;
}

let errors: string[];

beforeEach(() => {
  probe.fails = true;
  probe.failure = new Error('list exploded');
  iconProbe.fails = false;
  errors = [];
  jest.spyOn(systemConsole, 'error').mockImplementation((line) => void errors.push(line));
  // React reports caught render errors on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('logs the failure message but shows the translated texts, and Retry builds the children afresh', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Network error, please try again')).toBeTruthy();
    expect(screen.queryByText('list exploded')).toBeNull();
    expect(errors.some((line) => line.includes('[ErrorBoundary] error render error: list exploded') && line.includes('componentStack'))).toBe(true);

    probe.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows the network-error text for a failure without a message', () => {
    probe.failure = { reason: 'no message here' };
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Network error, please try again')).toBeTruthy();
  });

  it.each([
    ['missing', () => '[missing "common.error" translation]'],
    ['empty', () => ''],
    ['failing', () => {
      throw new Error('catalogue broken');
    }],
  ])('falls back to the fixed English texts when a translation is %s', (_case, lookup) => {
    jest.spyOn(i18n, 't').mockImplementation(lookup as typeof i18n.t);
    probe.failure = new Error('');
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('shows the fixed texts when drawing the fallback itself fails', () => {
    iconProbe.fails = true;
    probe.failure = 'plain text failure';
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Unknown error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(errors.some((line) => line.includes('[ErrorBoundary] error fallback render itself failed'))).toBe(true);
  });
});
