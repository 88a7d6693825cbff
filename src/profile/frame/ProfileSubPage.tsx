import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { KeyboardAwareScrollView } from '../../ui/frame/KeyboardAwareScrollView';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { profileStyles } from './profileStyles';

export interface ProfileSubPageBarProps {
  /** Already translated. */
  title: string;
}

/** The bar of the account pages: a text back control and the centred title. */
export function ProfileSubPageBar({ title }: ProfileSubPageBarProps): ReactElement {
  const navigation = useNavigation();
  // Back falls back to the tabs when the page was opened by its address.
  return <NavBar title={title} onBack={() => goFor(navigation).back()} backAsText />;
}

export interface ProfileSubPageProps {
  /** Translation key of the page title. */
  titleKey: string;
  /** False: the children fill the body themselves (a list that scrolls on its own). */
  scrolls?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** The frame of the account pages: the bar above a scrolling body. */
export function ProfileSubPage({ titleKey, scrolls = true, testID, children }: ProfileSubPageProps): ReactElement {
  return (
    <Screen testID={testID}>
      <ProfileSubPageBar title={t(titleKey)} />
      {scrolls ? (
        <KeyboardAwareScrollView
          testID="profile-sub-page-body"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={profileStyles.body}
        >
          {children}
        </KeyboardAwareScrollView>
      ) : (
        <View testID="profile-sub-page-body" style={styles.fill}>
          {children}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
