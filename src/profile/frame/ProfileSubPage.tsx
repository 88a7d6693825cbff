import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { goFor } from '../../app/navigation/go';
import { t } from '../../core/i18n';
import { KeyboardAwareScrollView } from '../../ui/frame/KeyboardAwareScrollView';
import { Screen } from '../../ui/frame/Screen';
import { Text } from '../../ui/Text';
import { profileStyles } from './profileStyles';

export interface ProfileSubPageBarProps {
  /** Already translated. */
  title: string;
}

/** The bar of the account pages: a text back control, the centred title and an empty slot as wide. */
export function ProfileSubPageBar({ title }: ProfileSubPageBarProps): ReactElement {
  const navigation = useNavigation();
  const back = t('common.back');
  // A page opened straight from its address has nothing below it: back leads to the tabs.
  const goBack = (): void => goFor(navigation).back();

  return (
    <View style={profileStyles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={back} onPress={goBack} style={profileStyles.barEnd}>
        <Text style={profileStyles.backText} numberOfLines={1}>
          {back}
        </Text>
      </Pressable>
      <Text style={profileStyles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={profileStyles.barEnd} />
    </View>
  );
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
