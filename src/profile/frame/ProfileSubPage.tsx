import type { ReactElement, ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';

import { goFor } from '../../app/navigation/go';
import { t } from '../../core/i18n';
import { KeyboardAwareScrollView } from '../../ui/frame/KeyboardAwareScrollView';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { profileStyles } from './profileStyles';

export interface ProfileSubPageProps {
  /** Translation key of the page title. */
  titleKey: string;
  children?: ReactNode;
}

/** The frame of the account pages: a text back control and the title above a scrolling body. */
export function ProfileSubPage({ titleKey, children }: ProfileSubPageProps): ReactElement {
  const navigation = useNavigation();
  return (
    <Screen>
      {/* Back falls back to the tabs when the page was opened by its address. */}
      <NavBar title={t(titleKey)} onBack={() => goFor(navigation).back()} backAsText />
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
