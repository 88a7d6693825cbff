import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '../../../platform/testing/linkingFake';
import { Text } from '../../../ui/Text';
import { rememberLaunchAddress, takeLaunchPath } from '../../../navigation/launchAddress';
import { ONBOARD_ART } from '../art';
import { Onboard } from '../Onboard';
import { ONBOARD_STEPS, previousStep, stepCounter } from '../steps';

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef<ParamListBase>();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

function LegalProbe({ route }: { route: { params?: { doc?: string } } }) {
  return <Text testID="legal-probe">{String(route.params?.doc)}</Text>;
}

const LINKING = {
  prefixes: ['yelvano://'],
  config: { initialRouteName: 'MainTabs', screens: { MainTabs: '', Onboard: 'onboard', Legal: 'legal/:doc?' } },
};

/** The intro as the first route; with `linking`, under the app's address scheme. */
function renderIntro(linking = false) {
  render(
    <NavigationContainer ref={navRef} linking={linking ? LINKING : undefined}>
      <Stack.Navigator initialRouteName="Onboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Onboard" component={Onboard} />
        <Stack.Screen name="MainTabs" component={Tabs} />
        <Stack.Screen name="Legal" component={LegalProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const finishIntro = () => {
  for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
};

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the intro steps', () => {
  it('has four steps with a drawing each, counted as "n / 4"', () => {
    expect(ONBOARD_STEPS.map((step) => step.titleKey)).toEqual(['appName', 'onb.sell', 'onb.buy', 'product.tabSafe']);
    expect(ONBOARD_ART).toHaveLength(ONBOARD_STEPS.length);
    expect(stepCounter(1)).toBe('2 / 4');
    expect(previousStep(0)).toBe(0);
  });

  it('starts at step 1 with "Next" and no back button', () => {
    renderIntro();
    expect(screen.getByTestId('onboard-counter')).toHaveTextContent('1 / 4');
    expect(screen.getByText('Kuvo')).toBeTruthy();
    expect(screen.getByLabelText('1 / 4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('steps forward and back, the counter and the dots following', () => {
    renderIntro();
    next();
    expect(screen.getByText('Sell something')).toBeTruthy();
    expect(screen.getByLabelText('2 / 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('onboard-counter')).toHaveTextContent('1 / 4');
    expect(screen.getByLabelText('1 / 4')).toBeTruthy();
  });

  it('ends with "Get started", which replaces the intro with the tabs', () => {
    renderIntro();
    next();
    next();
    next();
    expect(screen.getByText('Safe trade')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(navRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
  });

  it('opens the address the app was launched with once the intro ends, above the tabs', async () => {
    fakeLinking.launchUrl = 'yelvano://legal/privacy';
    await rememberLaunchAddress();
    renderIntro(true);
    await screen.findByTestId('onboard-counter');
    finishIntro();
    expect(await screen.findByTestId('legal-probe')).toHaveTextContent('privacy');
    expect(navRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs', 'Legal']);
    // Taken once: nothing is left for a later intro.
    expect(takeLaunchPath()).toBeNull();
  });
});

describe('the launch path', () => {
  it.each<[string | null, string | null]>([
    ['http://localhost:8081/legal/privacy', '/legal/privacy'],
    ['http://localhost:8081/product/x?from=share', '/product/x?from=share'],
    ['yelvano://legal/terms', '/legal/terms'],
    ['yelvano:///product/42', '/product/42'],
    ['http://localhost:8081/', null],
    ['http://localhost:8081', null],
    ['http://localhost:8081/onboard', null],
    ['http://localhost:8081/?utm=x', null],
    ['yelvano://', null],
    ['', null],
    [null, null],
    ['not an address', null],
  ])('%s gives %s', async (url, path) => {
    fakeLinking.launchUrl = url;
    await rememberLaunchAddress();
    expect(takeLaunchPath()).toBe(path);
  });
});
