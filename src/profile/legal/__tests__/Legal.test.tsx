import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { t } from '../../../core/i18n';
import { Text } from '../../../ui/Text';
import { LEGAL_CONTACT_EMAIL, LEGAL_DOCS } from '../legalDocs';
import { Legal } from '../Legal';
import { switchLocale } from '../../../core/testing/locale';

function TabsProbe() {
  return <Text>tabs</Text>;
}

jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

type Params = { MainTabs: undefined; Opener: undefined; Legal: object | undefined };
const Stack = createNativeStackNavigator<Params>();

function Opener({ navigation }: { navigation: { navigate: (name: 'Legal', params?: object) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Legal', { doc: 'privacy' })}>
      <Text>opener</Text>
    </Pressable>
  );
}

/** Legal alone on the stack, opened with the given route params. */
function renderLegal(params?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Legal" component={Legal} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  await switchLocale('en');
});

afterAll(async () => {
  await switchLocale('en');
});

describe('Legal: which document', () => {
  it.each<{ label: string; params: object | undefined; id: 'terms' | 'privacy'; title: string }>([
    { label: 'doc "privacy"', params: { doc: 'privacy' }, id: 'privacy', title: 'Privacy Policy' },
    { label: 'doc "terms"', params: { doc: 'terms' }, id: 'terms', title: 'User Agreement' },
    { label: 'no params', params: undefined, id: 'terms', title: 'User Agreement' },
    { label: 'an empty params object', params: {}, id: 'terms', title: 'User Agreement' },
    { label: 'doc "Privacy"', params: { doc: 'Privacy' }, id: 'terms', title: 'User Agreement' },
    { label: 'an unknown doc', params: { doc: 'refunds' }, id: 'terms', title: 'User Agreement' },
  ])('$label shows the $id document under "$title"', async ({ params, id, title }) => {
    renderLegal(params);
    expect(await screen.findByTestId(`legal-${id}`)).toBeTruthy();
    // Once in the bar and once as the page heading.
    expect(screen.getAllByText(title)).toHaveLength(2);
    const doc = LEGAL_DOCS[id].en;
    for (const section of doc.sections) expect(screen.getByText(section.heading)).toBeTruthy();
    expect(screen.getByText(doc.sections[0].paragraphs[0])).toBeTruthy();
  });

  it('shows the date line, every paragraph and the contact block', async () => {
    renderLegal({ doc: 'terms' });
    await screen.findByTestId('legal-terms');
    expect(screen.getByText('Last updated: 2026-09-24')).toBeTruthy();
    const paragraphs = LEGAL_DOCS.terms.en.sections.flatMap((section) => section.paragraphs);
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
    expect(screen.getByText('Contact')).toBeTruthy();
    // The address is plain text here; the About page offers the mail link.
    const address = screen.getByText(LEGAL_CONTACT_EMAIL);
    expect(address.props.onPress).toBeUndefined();
    expect(address.props.accessibilityRole).toBeUndefined();
  });
});

describe('Legal: language', () => {
  it.each<['km' | 'zh', string]>([
    ['km', 'ធ្វើបច្ចុប្បន្នភាពចុងក្រោយ: 2026-09-24'],
    ['zh', '最后更新: 2026-09-24'],
  ])('in %s shows that record with the same stored date', async (locale, dateLine) => {
    await switchLocale(locale);
    renderLegal({ doc: 'privacy' });
    await screen.findByTestId('legal-privacy');
    const doc = LEGAL_DOCS.privacy[locale];
    expect(screen.getAllByText(t('login.termsPrivacy'))).toHaveLength(2);
    expect(screen.getByText(dateLine)).toBeTruthy();
    for (const section of doc.sections) expect(screen.getByText(section.heading)).toBeTruthy();
    expect(screen.queryByText(LEGAL_DOCS.privacy.en.sections[0].heading)).toBeNull();
  });

  it('shows Khmer headings in Khmer digits as stored', async () => {
    await switchLocale('km');
    renderLegal({ doc: 'terms' });
    await screen.findByTestId('legal-terms');
    expect(screen.getByText(/^១០\. /)).toBeTruthy();
    expect(screen.queryByText(/^10\. /)).toBeNull();
  });

  it('switches language at once while open', async () => {
    renderLegal({ doc: 'terms' });
    await screen.findByTestId('legal-terms');
    expect(screen.getByText(LEGAL_DOCS.terms.en.sections[0].heading)).toBeTruthy();

    await switchLocale('zh');
    expect(screen.getByText(LEGAL_DOCS.terms.zh.sections[0].heading)).toBeTruthy();
    expect(screen.getAllByText('用户协议')).toHaveLength(2);
    expect(screen.queryByText(LEGAL_DOCS.terms.en.sections[0].heading)).toBeNull();
  });

  it('opens in a language the documents are not written in, showing the English record', async () => {
    await switchLocale('fr');
    renderLegal({ doc: 'privacy' });
    expect(await screen.findByTestId('legal-privacy')).toBeTruthy();
    expect(screen.getByText(LEGAL_DOCS.privacy.en.sections[0].heading)).toBeTruthy();
  });
});

describe('Legal: back control', () => {
  it('returns to the screen that opened it', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Legal" component={Legal} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('opener'));
    expect(await screen.findByTestId('legal-privacy')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(screen.queryByTestId('legal-privacy')).toBeNull();
  });

  it('falls back to the tabs when it was opened by its address and nothing lies below it', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Legal" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainTabs" component={TabsProbe} />
          <Stack.Screen name="Legal" component={Legal} initialParams={{ doc: 'terms' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('legal-terms');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('tabs')).toBeTruthy();
  });

  it('lets the keyboard scroll the text: the scrolling body is a focusable region named by the title', async () => {
    renderLegal({ doc: 'privacy' });
    const body = await screen.findByTestId('legal-privacy');
    expect(body.props.focusable).toBe(true);
    expect(body.props.role).toBe('region');
    expect(body.props['aria-label']).toBe('Privacy Policy');
  });
});
