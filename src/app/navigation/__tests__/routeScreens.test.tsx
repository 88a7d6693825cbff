import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../../../navigation/navigationRef';

/**
 * Stand-in screens that show the inputs they were handed and call their callbacks, registered
 * the way the real ones will be.
 */
jest.mock('../screens', () => {
  const { withStackInputs, withTabInputs } = jest.requireActual('../../../navigation/routeScreens');
  const { probeScreen: probe } = jest.requireActual('./fixtures/probeScreen');
  const actual = jest.requireActual('../screens');

  return {
    ...actual,
    STACK_SCREENS: {
      ...actual.STACK_SCREENS,
      ProductDetail: withStackInputs(
        'ProductDetail',
        probe('detail', { onOpenProduct: [{ id: 'p_2', title: 'Other' }], onOpenChat: ['p_1', 'Hello'], onBack: [] }),
      ),
      Chat: withStackInputs('Chat', probe('chat', { onBack: [] })),
    },
    TAB_SCREENS: {
      ...actual.TAB_SCREENS,
      Home: withTabInputs('Home', probe('home', { onOpenSearch: ['bike'], onOpenProduct: [{ id: 'p_1' }], onOpenSell: [] })),
      Search: withTabInputs('Search', probe('search', {})),
      Inbox: withTabInputs('Inbox', probe('inbox', { onOpenChat: ['p_9', 'Dara', 't_3'] })),
      // The real tab comes by import(), which jest cannot run.
      Sell: withTabInputs('Sell', probe('sell', {})),
    },
  };
});

async function renderNavigator() {
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const inputsOf = (name: string) => JSON.parse(String(screen.getByTestId(`${name}-inputs`).props.children));
const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

describe('screens handed their inputs', () => {
  it("Home's search opens the Search tab, whose screen starts with that keyword", async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('home-onOpenSearch'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    expect(inputsOf('search')).toEqual({ initialKeyword: 'bike', keywordOpening: { initialKeyword: 'bike' }, showBack: false, bottomInset: false });
    await settle();
  });

  it('the Inbox opens Chat with the listing, the other party and the conversation', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('tab-Inbox'));
    fireEvent.press(screen.getByTestId('inbox-onOpenChat'));
    expect(inputsOf('chat')).toEqual({ productId: 'p_9', counterpartName: 'Dara', threadId: 't_3' });
    await settle();
  });

  it('a related listing opens above the current one, and back returns to it', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('home-onOpenProduct'));
    expect(inputsOf('detail')).toEqual({ productId: 'p_1' });

    fireEvent.press(screen.getByTestId('detail-onOpenProduct'));
    expect(stack()).toEqual([
      ['MainTabs', undefined],
      ['ProductDetail', { productId: 'p_1' }],
      ['ProductDetail', { productId: 'p_2' }],
    ]);

    fireEvent.press(screen.getAllByTestId('detail-onBack').at(-1)!);
    expect(stack()?.map(([name]) => name)).toEqual(['MainTabs', 'ProductDetail']);
    await settle();
  });

  it('the detail page opens Chat with its starting text', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('home-onOpenProduct'));
    fireEvent.press(screen.getByTestId('detail-onOpenChat'));
    expect(inputsOf('chat')).toEqual({ productId: 'p_1', initialText: 'Hello' });
    await settle();
  });

  it("Home's Sell call opens the Sell tab without the tab bar", async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('home-onOpenSell'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Sell');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await settle();
  });
});
