import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { t } from '../../core/i18n';
import { KeyboardAwareScrollView } from '../../ui/frame/KeyboardAwareScrollView';
import { Screen } from '../../ui/frame/Screen';
import { Text } from '../../ui/Text';
import { profileStyles } from './profileStyles';

export interface ProfileSubPageProps {
  /** Translation key of the page title. */
  titleKey: string;
  /** False: the body is a plain view for a page whose own list scrolls (a list in a scroll view is never virtualised). */
  scrolls?: boolean;
  children?: ReactNode;
}

/** The frame of the account pages: a text back control and the title above a scrolling body. */
export function ProfileSubPage({ titleKey, scrolls = true, children }: ProfileSubPageProps): ReactElement {
  const navigation = useNavigation();
  const back = t('common.back');

  const goBack = (): void => {
    // A page opened straight from an address has nothing below it; going back there is a no-op.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Screen>
      <View style={profileStyles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={back} onPress={goBack} style={profileStyles.barEnd} hitSlop={8}>
          <Text style={profileStyles.backText} numberOfLines={1}>
            {back}
          </Text>
        </Pressable>
        <Text style={profileStyles.title} numberOfLines={1} accessibilityRole="header">
          {t(titleKey)}
        </Text>
        <View style={profileStyles.barEnd} />
      </View>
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
        <View testID="profile-sub-page-body" style={profileStyles.fixedBody}>
          {children}
        </View>
      )}
    </Screen>
  );
}
