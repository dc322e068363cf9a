/*
 * Draws the reader's conversations as a paged list under two tabs, received and sent. The chosen
 * tab is both the type asked of the message service and the list's reset key, so one piece of
 * state drives what is loaded. Each answer passes through a page reader that gives no row to a
 * message without a numeric correspondent id, and tapping a row opens the thread with that
 * correspondent.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { useThemeColors } from '../../theme/useThemeColors';
import { MessageAPI, type ConversationListType } from '../../services/MessageAPI';
import type { PrivateMessage } from '../../types/PrivateMessage';
import { HeaderDefault } from '../components/HeaderDefault';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { usePagedList, withShownRows } from '../components/usePagedList';
import { conversationPage, type ListAnswer } from './inboxPages';
import { ListItemSender } from './ListItemSender';
import { PagedRows } from './PagedRows';

const PAGE_SIZE = 15;
const END_THRESHOLD = 0.4;

/**
 * The key is the correspondent's id, not the message's, since a row stands for a whole
 * conversation: any message from reader 7 gives "7".
 */
const keyOfConversation = (message: PrivateMessage) => String(message.remetente.id);

// A conversation without its correspondent gets no row: there is no one to open it with.
const readConversationPage = (answer: ListAnswer<PrivateMessage>, page: number) =>
  withShownRows(
    conversationPage<PrivateMessage>(answer, page),
    (message) => typeof message?.remetente?.id === 'number',
  );

/** The reader's conversations, received and sent, one row per correspondent. */
export default function Chat() {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const [tab, setTab] = useState<ConversationListType>('senders');

  // `tab` feeds both the request and `resetKey`. The two must change together, or pages of one tab
  // could be added to the rows of the other.
  const list = usePagedList({
    fetchPage: (page) => MessageAPI.users(tab, page, PAGE_SIZE),
    readPage: readConversationPage,
    keyOf: keyOfConversation,
    waitsForStale: false,
    resetKey: tab,
  });

  // The tab already shown loads its first page again.
  function chooseTab(next: ConversationListType) {
    // Setting state to the value it already holds changes nothing in React, so a tap on the
    // current tab needs an explicit refresh.
    if (next === tab) list.onRefresh();
    else setTab(next);
  }

  function openThread(message: PrivateMessage) {
    // The whole record is passed, so the thread screen has its header and id without looking the
    // reader up.
    navigation.navigate('Message', { user: message.remetente });
  }

  return (
    <View style={[styles.chat_container, { backgroundColor: colors.background_card }]}>
      <HeaderDefault title="Mensagens" back />
      <TabsRounded>
        <TabsRoundedItem
          title="Recebidas"
          active={tab === 'senders'}
          action={() => chooseTab('senders')}
        />
        <TabsRoundedItem
          title="Enviadas"
          active={tab === 'recipients'}
          action={() => chooseTab('recipients')}
        />
      </TabsRounded>
      <PagedRows
        list={list}
        keyOf={keyOfConversation}
        renderRow={(item) => <ListItemSender message={item} action={openThread} />}
        endThreshold={END_THRESHOLD}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chat_container: { flex: 1 },
});
