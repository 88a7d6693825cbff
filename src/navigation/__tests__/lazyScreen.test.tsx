/*
 * Exercises screens whose code is fetched on first use: the placeholder, the retry after a
 * failure, loading ahead through the route table, and the way back inside a real stack. Each case
 * makes its own `Route` from a load function whose promises it settles by hand, so it decides when
 * the code arrives. Loaded code stays with that `Route`, which is why the cases count the calls of
 * `load`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../ui/Text';
import { onFirstUse } from '../lazyScreen';
import { preloadRoute, registerRoutePreloads } from '../routePreload';

function Page({ label }: { label: string }): ReactElement {
  return <Text testID="page">{label}</Text>;
}

/** A screen module whose load the test finishes or fails by hand. */
function controlledLoad() {
  // Holds one entry per call of `load`, in order, so `pending[0]` is the first attempt and
  // `pending[1]` the one after a failure.
  const pending: { resolve: (module: { default: typeof Page }) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('on-first-use screens', () => {
  it('show the loading placeholder until the code is in, then the screen with its props; a second opening shows it at once', async () => {
    const { load, pending } = controlledLoad();
    const Route = onFirstUse(load);

    render(<Route label="one" />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks and the render they cause finish before the
    // screen is read.
    await act(async () => pending[0].resolve({ default: Page }));
    expect(screen.getByTestId('page')).toHaveTextContent('one');
    screen.unmount();

    // A fresh mount of the same `Route`: the code is already in, so not even the first frame may
    // show the placeholder, and `load` stays at one call.
    render(<Route label="two" />);
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code fails to load, and the retry loads it again', async () => {
    // The failed load is logged on its way to the error view; muting the console keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, pending } = controlledLoad();
    const Route = onFirstUse(load);

    render(<Route label="one" />);
    await act(async () => pending[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // A retry has to ask `load` for a new promise, since the rejected one can never succeed; that
    // second call is what `pending[1]` settles below.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => pending[1].resolve({ default: Page }));
    expect(screen.getByTestId('page')).toHaveTextContent('one');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loaded ahead (through the route table), show the screen in the route\'s first frame, its code loaded once', async () => {
    const { load, pending } = controlledLoad();
    const Route = onFirstUse(load);
    // `Home` is a plain component with nothing to load ahead, which the table must accept beside
    // the lazy `Chat`.
    registerRoutePreloads({ Chat: Route, Home: Page });

    preloadRoute('Chat');
    // A second request while the first is still loading must share it, and `Browse`, which is not
    // in the table, must be ignored without an error. The count therefore stays at one.
    preloadRoute('Chat');
    preloadRoute('Browse');
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve({ default: Page }));

    render(<Route label="one" />);
    // Read straight after the render with no waiting, so the screen has to be there in the first
    // frame.
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('one');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Loading ahead is only a head start: its failure shows nothing to the user and must not be
  // remembered as the result for the screen.
  it('leave a failed load ahead to the first use, which loads the code again', async () => {
    const { load, pending } = controlledLoad();
    const Route = onFirstUse(load);

    Route.preload();
    await act(async () => pending[0].reject(new Error('chunk failed')));

    // The mount starts the second load itself, so the placeholder appears here instead of the
    // error view, with no press on Retry.
    render(<Route label="one" />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => pending[1].resolve({ default: Page }));
    expect(screen.getByTestId('page')).toHaveTextContent('one');
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('as a stack route', () => {
    const Stack = createNativeStackNavigator();

    // Mounts a two-screen stack and opens the lazy route above the start screen, so there is
    // something to go back to.
    function openOver(Route: ComponentType<{ label: string }>): void {
      // With the header hidden the navigator draws no back button, so the one pressed later must
      // come from the placeholder or the error view.
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start">
              {({ navigation }) => (
                <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => navigation.navigate('Lazy')}>
                  <Text>Start screen</Text>
                </Pressable>
              )}
            </Stack.Screen>
            <Stack.Screen name="Lazy">{() => <Route label="lazy" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    }

    // The first row leaves the promise pending and the second rejects it; a user must be able to
    // leave in both states.
    it.each([
      ['while its code loads', () => undefined],
      ['after its code failed to load', (pending: ReturnType<typeof controlledLoad>['pending']) => pending[0].reject(new Error('chunk failed'))],
    ])('keeps a way back %s', async (_name, settle) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { load, pending } = controlledLoad();
      openOver(onFirstUse(load));
      // `settle` runs only after the route is open, because `pending` is empty until the mount has
      // called `load`.
      await act(async () => settle(pending));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // Waits for the text, as the pop may take more than one render to bring the start screen
      // back.
      expect(await screen.findByText('Start screen')).toBeTruthy();
    });
  });
});
