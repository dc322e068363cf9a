/*
 * Draws a private conversation with its composer, merging the pages loaded from the message
 * service with rows for messages sent from this screen. A send adds its row at once, posts the
 * text and settles that row when the answer comes; a failed one can be posted again from its
 * balloon. Deleting hides the row first and shows it again if the service reports a failure. These
 * steps find their row by its key, so a row must keep the same key for as long as it is listed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { use, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { useThemeColors } from '../../theme/useThemeColors';
import { newForm } from '../../services/apiForm';
import { MessageAPI } from '../../services/MessageAPI';
import type { PrivateMessage } from '../../types/PrivateMessage';
import { metrics } from '../../theme/DesignTokens';
import { HeaderDefault } from '../components/HeaderDefault';
import { MessageTextinput, type SentMessage } from '../components/MessageTextinput';
import { PopupChoiceDown } from '../components/modal/PopupChoiceDown';
import { useAddressedReader } from '../components/useAddressedRecords';
import { usePagedList } from '../components/usePagedList';
import { threadPage } from './inboxPages';
import { MessageBalloon } from './MessageBalloon';
import { NotFoundMessage } from './NotFoundMessage';
import { sentRow, settleSentRow, threadRows, type ThreadRow } from './threadRows';
import { useErrorToast } from './useErrorToast';

const PAGE_SIZE = 6;
const SCROLL_AFTER_FIRST_PAGE_MS = 500;
const SCROLL_AFTER_SEND_MS = 200;

const keyOfMessage = (message: PrivateMessage) => String(message.id);

/** The rows of the thread's list: what the service sent, what was sent here, what is deleting. */
function useThreadRows(servicePages: PrivateMessage[]) {
  // Rows sent here live beside the loaded pages, not inside them, so loading another page leaves
  // them alone. threadRows joins both with the hidden keys on each render.
  const [sent, setSent] = useState<ThreadRow[]>([]);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  // A ref and not state, because two sends before the next render must still get different
  // numbers, such as 1 and 2.
  const sequence = useRef(0);

  // The set is copied before it is changed: React compares state by identity and would see no
  // change if the same Set came back.
  const toggleHidden = useCallback((key: string, isHidden: boolean) => {
    setHidden((keys) => {
      const next = new Set(keys);
      if (isHidden) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  // Replaces only the row with this key. If that row was dropped while its request was running,
  // nothing matches and the list stays as it is.
  const settleSent = useCallback(
    (key: string, answer: Parameters<typeof settleSentRow>[1]) =>
      setSent((rows) => rows.map((row) => (row.key === key ? settleSentRow(row, answer) : row))),
    [],
  );
  const markResent = useCallback(
    (key: string) =>
      setSent((rows) => rows.map((row) => (row.key === key ? { ...row, isFailed: false } : row))),
    [],
  );

  return {
    rows: threadRows(servicePages, sent, hidden),
    // The row is returned directly because the state update shows only in the next render, while
    // the caller needs the key at once to post the text.
    addSent(author: SentMessage['user'], text: string, created: string): ThreadRow {
      sequence.current += 1;
      const row = sentRow(sequence.current, author, text, created);
      setSent((rows) => [...rows, row]);
      return row;
    },
    settleSent,
    markResent,
    hide: (key: string) => toggleHidden(key, true),
    show: (key: string) => toggleHidden(key, false),
    dropSent(key: string) {
      setSent((rows) => rows.filter((row) => row.key !== key));
    },
  };
}

/** The conversation with one reader, newest page first, with the composer at its foot. */
export default function Message() {
  const colors = useThemeColors();
  const route = useRoute<RouteProp<MainStackParamList, 'Message'>>();
  const { userLogged } = use(ContextAuth);
  const showError = useErrorToast();
  const [given] = useState(() => route.params?.user ?? null);
  // A reloaded address names the correspondent by id alone: the header comes with the record.
  const addressed = useAddressedReader(given ? undefined : route.params?.userId);
  const correspondent = given ?? addressed;
  const [selected, setSelected] = useState<ThreadRow | null>(null);
  const listRef = useRef<FlatList<ThreadRow>>(null);
  const isMounted = useMountedFlag();
  const isDeleting = useRef(false);

  const list = usePagedList({
    fetchPage: (page) => MessageAPI.show(correspondent?.id ?? 0, page, PAGE_SIZE),
    readPage: threadPage<PrivateMessage>,
    keyOf: keyOfMessage,
    onFailure: 'end',
    isEnabled: correspondent !== null,
  });
  const thread = useThreadRows(list.data);

  // The ref is read when the timer fires, not when it is set, so a list mounted in between is
  // still found. With no list mounted the optional call does nothing.
  const scrollToEndLater = useCallback((delay: number) => {
    setTimeout(() => {
      try {
        listRef.current?.scrollToEnd();
      } catch {
        // The list may not be drawn yet; the reader stays where they are.
      }
    }, delay);
  }, []);

  // The first page shows its newest message at the foot.
  const hasFirstPage = list.page === 1 && list.data.length > 0;
  // Runs when the flag turns true, not for each page. Once `list.page` is 2 the flag is false, so
  // pulling down for older messages does not throw the reader back to the foot.
  useEffect(() => {
    if (hasFirstPage) scrollToEndLater(SCROLL_AFTER_FIRST_PAGE_MS);
  }, [hasFirstPage, scrollToEndLater]);

  const { settleSent, markResent } = thread;
  // Shared by a first send and a resend, so both settle the row they were given by key. An answer
  // that arrives after the screen has closed is ignored.
  const post = useCallback(
    (key: string, text: string) => {
      if (!correspondent) return;
      const form = newForm();
      form.append('Recado[recado]', text);
      void MessageAPI.saveMessage(correspondent.id, form).then((answer) => {
        if (isMounted()) settleSent(key, answer);
      });
    },
    [correspondent, settleSent, isMounted],
  );

  // The row is added before the post starts, so the answer has a row to settle and the text is
  // visible while the request runs.
  function send({ user, message, created }: SentMessage) {
    if (!correspondent) return;
    const row = thread.addSent(user, message, created);
    post(row.key, message);
    scrollToEndLater(SCROLL_AFTER_SEND_MS);
  }

  // The composer is already empty when a send fails, so the balloon is what keeps the text.
  const resend = useCallback(
    (row: ThreadRow) => {
      // Clears the failure mark first, so the resend button goes away while the new request runs.
      markResent(row.key);
      post(row.key, row.message.recado);
    },
    [markResent, post],
  );

  async function deleteSelected() {
    // The row as it is now: a sent one may have learned its saved id since it was chosen.
    const row = thread.rows.find((candidate) => candidate.key === selected?.key);
    // The lock is a ref so that a second confirm sees it immediately; a state value would still
    // read false until the next render.
    if (!row || isDeleting.current) return;
    thread.hide(row.key);
    // Without a saved id there is nothing to name in a remove request, so the row is dropped
    // locally and the lock is not taken.
    if (row.serviceId === null) {
      thread.dropSent(row.key);
      setSelected(null);
      return;
    }
    isDeleting.current = true;
    const answer = await MessageAPI.remove(row.serviceId);
    isDeleting.current = false;
    if (!isMounted()) return;
    // Null is the failure answer: the hidden row comes back and a toast is shown. The popup closes
    // in either case.
    if (answer === null) {
      thread.show(row.key);
      showError();
    }
    setSelected(null);
  }

  // Holds back the empty-thread picture while pages are still loading. Rows already present stay
  // drawn, with the spinner laid over them.
  const isWaiting = list.isFirstLoad || list.refreshing;
  const rows = thread.rows;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.message_container, { backgroundColor: colors.background }]}
    >
      <HeaderDefault back user={correspondent ?? undefined} />
      <View style={styles.message_content}>
        {rows.length > 0 ? (
          <FlatList
            ref={listRef}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <MessageBalloon
                row={item}
                isOwn={item.message.remetente?.id === userLogged?.id}
                onLongPress={setSelected}
                onResend={resend}
              />
            )}
            // Pulling down brings the next older page.
            onRefresh={list.onEndReached}
            refreshing={list.refreshing}
          />
        ) : isWaiting ? null : (
          <NotFoundMessage />
        )}
      </View>
      {isWaiting ? (
        <ActivityIndicator
          testID="thread_loading"
          size="large"
          color={colors.primary}
          style={styles.message_loading}
        />
      ) : null}
      <MessageTextinput placeholder="Mensagem..." action={send} />
      <PopupChoiceDown
        title="Apagar a mensagem?"
        subtitle=""
        showPopup={selected !== null}
        close={() => setSelected(null)}
        action={() => void deleteSelected()}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  message_container: { flex: 1 },
  message_content: { flex: 1 },
  message_loading: {
    position: 'absolute',
    top: metrics.statusbar_height + 80,
    left: 0,
    right: 0,
  },
});
