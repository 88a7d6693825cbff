import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../../ui/Text';
import { Chat, type ChatProps } from '../Chat';

/** The screen a chat test starts on: its one button opens the route named Chat. */
export function OpenChatProbe({ navigation }: NativeStackScreenProps<ParamListBase>): ReactElement {
  return (
    <Pressable testID="open-chat" onPress={() => navigation.navigate('Chat')}>
      <Text>start</Text>
    </Pressable>
  );
}

type ChatHandlers = Omit<ChatProps, 'productId'>;

/** A stack route showing the chat of one listing; Back goes back, the other ways out do nothing unless given. */
export function chatRoute(
  productId: string,
  handlers: (navigation: NativeStackScreenProps<ParamListBase>['navigation']) => Partial<ChatHandlers> = () => ({}),
): (props: NativeStackScreenProps<ParamListBase>) => ReactElement {
  return function ChatRoute({ navigation }) {
    const none = () => undefined;
    return (
      <Chat
        productId={productId}
        onBack={() => navigation.goBack()}
        onOpenLogin={none}
        onOpenReport={none}
        onOpenProduct={none}
        onOpenDeal={none}
        onOpenRating={none}
        onOpenOrder={none}
        {...handlers(navigation)}
      />
    );
  };
}
