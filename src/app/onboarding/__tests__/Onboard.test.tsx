import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../../ui/Text';
import { ONBOARD_ART } from '../art';
import { Onboard } from '../Onboard';
import { ONBOARD_STEPS, previousStep, stepCounter } from '../steps';

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef<ParamListBase>();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

function renderIntro() {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Onboard" component={Onboard} />
        <Stack.Screen name="MainTabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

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
});
