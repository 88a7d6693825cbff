/*
 * Runs the safety page inside a native stack, reached from an opener screen, and checks the tips,
 * the one button among them and a change of language. ReportProbe takes the place of the report
 * form and prints its route parameters, so a test sees both that the route opened and what it was
 * given. openSafety can leave that route out of the stack.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { switchLocale } from '../../../core/testing/locale';
import { Safety } from '../Safety';
import { SAFETY_TIPS } from '../safetyTips';

jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

type Params = { Opener: undefined; Safety: undefined; Report: undefined };
const Stack = createNativeStackNavigator<Params>();

function Opener() {
  const navigation = useNavigation<{ navigate: (name: 'Safety') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Safety')}>
      <Text>opener</Text>
    </Pressable>
  );
}

function ReportProbe() {
  // A route opened without parameters has params undefined, which JSON.stringify would not turn
  // into text. The fallback to null gives the expected 'report null'.
  const { params } = useRoute();
  return <Text>{`report ${JSON.stringify(params ?? null)}`}</Text>;
}

/**
 * With withReport false the navigator has no Report screen, so the route the tip names does not
 * exist.
 */
async function openSafety(withReport = true) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Safety" component={Safety} />
        {withReport ? <Stack.Screen name="Report" component={ReportProbe} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going through the opener leaves a screen beneath the safety page, so there is one to go back
  // to.
  fireEvent.press(await screen.findByText('opener'));
  await screen.findByTestId('safety-screen');
}

beforeEach(async () => {
  await switchLocale('en');
});

describe('Safety', () => {
  it('lists the four tips in order; only Report & Block is a button, and it opens the report form with no target', async () => {
    // A missing `to` becomes null, so each row states outright whether the tip has a route.
    expect(SAFETY_TIPS.map((tip) => [tip.tKey, tip.icon, tip.to ?? null])).toEqual([
      ['profileMenu.safeMeetT', 'map-pin', null],
      ['profileMenu.safePayT', 'tag', null],
      ['profileMenu.safeReportT', 'alert', 'Report'],
      ['profileMenu.safeEmergT', 'bell', null],
    ]);
    await openSafety();
    expect(screen.getByText('Trade safely on Kuvo')).toBeTruthy();
    for (const title of ['Meet in public', 'Pay at meet-up', 'Report & Block', 'Emergency']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Police 117 · Women 1333')).toBeTruthy();

    // The page around the tips may have a Back button of its own, so that label is dropped before
    // comparing. The cards without a route have no button role and do not turn up here.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(buttons.filter((label) => label !== 'Back')).toEqual(['Report & Block']);
    // This card has no press handler, so the tap must leave the page where it is.
    fireEvent.press(screen.getByText('Meet in public'));
    expect(screen.getByTestId('safety-screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Report & Block' }));
    expect(await screen.findByText('report null')).toBeTruthy();
  });

  it('a tap does nothing while the report form is not there', async () => {
    await openSafety(false);
    // The tap must neither throw nor leave the page, although the button itself is still shown.
    fireEvent.press(screen.getByRole('button', { name: 'Report & Block' }));
    expect(screen.getByTestId('safety-screen')).toBeTruthy();
  });

  it('follows a change of language', async () => {
    await openSafety();
    await switchLocale('km');
    // The first text belongs to the page itself and the second to a memoized card, so both are
    // shown to follow the language.
    expect(screen.getByText('ទិញលក់ដោយសុវត្ថិភាពនៅលើ Kuvo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'រាយការណ៍ និងទប់ស្កាត់' })).toBeTruthy();
  });
});
