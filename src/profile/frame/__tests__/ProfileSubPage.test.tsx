/*
 * Mounts the page frame in a real native stack and checks its title, back control, body and redraw
 * in another language. Whether a screen lies beneath the page decides which way back goes, so the
 * tests build the stack with or without one. The locale is shared between tests and most
 * expectations are English text, so it is set to English before each test and once more at the
 * end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useLocaleStore } from '../../../core/locale/useLocaleStore';
import { Text } from '../../../ui/Text';
import { ProfileSubPage } from '../ProfileSubPage';
import { switchLocale } from '../../../core/testing/locale';

function AboutPage() {
  return <ProfileSubPage titleKey="profileMenu.about" />;
}

/**
 * Its text shows that the fallback really landed on the tabs route.
 */
function TabsProbe() {
  return <Text>tabs</Text>;
}

// Jest hoists this call above the imports, so the locale code loads with the stub in place and the
// bootstrap resolves at once with nothing.
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

type Params = { MainTabs: undefined; Opener: undefined; Page: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Without the opener, Page is the only route and shows at once. With it, Opener is declared first
 * and so becomes the initial route; the test must press it to push Page.
 */
function renderPage(page: () => React.ReactElement, withOpener = false) {
  function Opener({ navigation }: { navigation: { navigate: (name: 'Page') => void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('Page')}>
        <Text>opener</Text>
      </Pressable>
    );
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {withOpener ? <Stack.Screen name="Opener" component={Opener} /> : null}
        <Stack.Screen name="Page" component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  await switchLocale('en');
});

// The last test ends in Khmer, and no later beforeEach follows it to bring English back.
afterAll(async () => {
  await switchLocale('en');
});

describe('ProfileSubPage', () => {
  it.each([
    ['profileMenu.saved', 'My favorites'],
    ['profileMenu.settings', 'Settings'],
    ['profileMenu.about', 'About'],
    ['profileMenu.safety', 'Safety center'],
    ['profileMenu.followedStores', 'Followed Merchants'],
    ['profileMenu.address', 'Address book'],
  ])('titles the bar from %s ("%s") above a text back control', async (titleKey, title) => {
    renderPage(() => <ProfileSubPage titleKey={titleKey} />);
    expect(await screen.findByText(title)).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Back' });
    // The role query matches the accessible name; this one checks that the label is also drawn as
    // text inside the control.
    expect(within(back).getByText('Back')).toBeTruthy();
  });

  it('puts the children in the scrolling body in order, and keeps the bar out of it', async () => {
    renderPage(() => (
      <ProfileSubPage titleKey="profileMenu.settings">
        <Text>first</Text>
        <Text>second</Text>
      </ProfileSubPage>
    ));
    const body = await screen.findByTestId('profile-sub-page-body');
    // Matches come back in tree order, so comparing the array checks the order of the children as
    // well as their presence.
    const texts = within(body).getAllByText(/first|second/).map((node) => node.props.children);
    expect(texts).toEqual(['first', 'second']);
    // Searched within the body only: the title and back label are on the screen, but must sit
    // outside the part that scrolls.
    expect(within(body).queryByText('Settings')).toBeNull();
    expect(within(body).queryByText('Back')).toBeNull();
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('goes back one screen from the back control', async () => {
    renderPage(() => <ProfileSubPage titleKey="profileMenu.about" />, true);
    fireEvent.press(await screen.findByText('opener'));
    expect(await screen.findByText('About')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('opener')).toBeTruthy();
    // Finding the opener is not enough; the page must also have left the tree.
    expect(screen.queryByText('About')).toBeNull();
  });

  it('falls back to the tabs from a page opened by its address', async () => {
    // MainTabs is declared first, but initialRouteName opens the stack on Page with nothing
    // beneath it. Back has no screen to pop here, so reaching the tabs can only come from the
    // fallback.
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Page" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainTabs" component={TabsProbe} />
          <Stack.Screen name="Page" component={AboutPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('tabs')).toBeTruthy();
  });

  it('draws the back label and title in the new language once redrawn', async () => {
    renderPage(() => {
      // Pages that follow a change of language subscribe themselves; the frame just reads t.
      useLocaleStore((state) => state.locale);
      return <ProfileSubPage titleKey="profileMenu.settings" />;
    });
    // Waiting for the English title first proves that the Khmer text comes from a redraw, not from
    // the first draw.
    await screen.findByText('Settings');
    await switchLocale('km');
    // Read without waiting, so the redraw must be complete by the time switchLocale resolves.
    expect(screen.getByText('ការកំណត់')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ថយក្រោយ' })).toBeTruthy();
  });
});
