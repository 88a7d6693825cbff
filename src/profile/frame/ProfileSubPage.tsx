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
  children?: ReactNode;
}

/** The frame of the account pages: a text back control and the title above a scrolling body. */
export function ProfileSubPage({ titleKey, children }: ProfileSubPageProps): ReactElement {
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
      <KeyboardAwareScrollView
        testID="profile-sub-page-body"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={profileStyles.body}
      >
        {children}
      </KeyboardAwareScrollView>
    </Screen>
  );
}
