/*
 * Shows a post with its comments and lets the reader write, resend and delete them. The post is
 * either handed over by the route or loaded by id, and its id then enables the paged comment list.
 * A written comment appears at once under a temporary id, while its save runs and later reports
 * the service's id. The displayed rows are computed from the local comments, the fetched pages,
 * and the sets of saved and removed ids. Deleting hides the row first, then waits for the
 * service's id before calling the API.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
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
import { ActivityAPI } from '../../services/ActivityAPI';
import { newForm } from '../../services/apiForm';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Comment } from '../../types/Comment';
import type { FeedActivity } from '../../types/FeedActivity';
import { HeaderDefault } from '../components/HeaderDefault';
import type { SentMessage } from '../components/MessageTextinput';
import { MessageWithReply } from '../components/MessageWithReply';
import { PopupChoiceDown } from '../components/modal/PopupChoiceDown';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { usePagedList } from '../components/usePagedList';
import { commentsPage, postToOpen, savedCommentId } from './activityPages';
import { createCommentIdMap, newTempCommentId } from './commentIdMap';
import { Post } from './Post';
import { postFigures } from './postFigures';
import { PostComment } from './PostComment';

const PAGE_SIZE = 30;
const END_THRESHOLD = 0.4;

/**
 * Ids are numbers from the service and temporary ids for comments written here. The string form
 * gives both one key space, which removed and failedIds also use, so lookups in those sets must
 * convert the id first.
 */
const keyOfComment = (comment: Comment) => String(comment.id);

/** One post with its comment thread, a composer under it and the delete of one's comments. */
export default function Activity() {
  const colors = useThemeColors();
  const route = useRoute<RouteProp<MainStackParamList, 'Activity'>>();
  const { userLogged } = useContext(ContextAuth);
  // Worked out once on mount, so later changes to the route params do not replace the post on
  // screen.
  const [opening] = useState(() => postToOpen(route.params ?? {}));
  const [post, setPost] = useState<FeedActivity | null>(
    opening.kind === 'given' ? opening.post : null,
  );
  // A post asked by its id: once, as soon as a reader is signed in to ask for it.
  const [isPostAnswered, setIsPostAnswered] = useState(false);
  // A ref, because the guard must hold as soon as the request starts, without waiting for a
  // redraw.
  const isPostAsked = useRef(false);
  // Comments written here, newest first, and what the page has taken away or paired since.
  const [added, setAdded] = useState<Comment[]>([]);
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  // Service ids of comments saved from this screen. If a new comment is saved as 812 and a fetched
  // page also holds 812, the fetched copy is filtered out and the row under the temporary id
  // stays, so nothing shows twice and its list key does not change.
  const [savedIds, setSavedIds] = useState<ReadonlySet<number>>(() => new Set());
  // Comments written here whose save failed, by temporary id: they stay, marked, to be sent again.
  const [failedIds, setFailedIds] = useState<ReadonlySet<string>>(() => new Set());
  // Doubles as the popup's visibility: null means closed, an id means that comment awaits
  // confirmation.
  const [toDelete, setToDelete] = useState<Comment['id'] | null>(null);
  // One map for the screen's life, linking each temporary id to the promise of its save.
  const [ids] = useState(createCommentIdMap);
  const listRef = useRef<FlatList<Comment>>(null);
  const headerHeight = useRef(0);
  const isMounted = useMountedFlag();

  const postId = post?.id ?? null;
  // Signed out, or a post whose id is absent or 0: in both cases the comment list is disabled and
  // its spinner is held back.
  const isStopped = userLogged === null || (post !== null && !postId);

  // A boolean rather than the user object, so the effect below does not run again when the user's
  // data is merely refreshed.
  const isSignedIn = userLogged !== null;
  useEffect(() => {
    if (opening.kind !== 'load' || !isSignedIn || isPostAsked.current) return;
    isPostAsked.current = true;
    void ActivityAPI.show(opening.id).then((answer) => {
      if (!isMounted()) return;
      // An answer without a first post falls back to what the route supplied; if that is null too,
      // the screen ends up in the empty state.
      setPost(answer?.response?.[0] ?? opening.fallback);
      setIsPostAnswered(true);
    });
  }, [opening, isSignedIn, isMounted]);

  // The 0 passed for a missing post id only satisfies the parameter type, since isEnabled is false
  // in that case.
  const comments = usePagedList({
    fetchPage: (page) => ActivityAPI.getComments(postId ?? 0, page, PAGE_SIZE),
    readPage: commentsPage<Comment>,
    keyOf: keyOfComment,
    onFailure: 'end',
    isEnabled: postId !== null && !isStopped,
  });

  // A page that lists a comment written here (by its service id) leaves it in its first place.
  const rows = useMemo(
    () =>
      [
        ...added,
        ...comments.data.filter(
          (comment) => typeof comment.id !== 'number' || !savedIds.has(comment.id),
        ),
      ].filter((comment) => !removed.has(keyOfComment(comment))),
    [added, comments.data, savedIds, removed],
  );

  function saveComment({ user, message, created }: SentMessage) {
    if (postId === null) return;
    // The newest comment sits directly under the post, so scrolling by the header's height brings
    // it to the top. With no rows yet there is nothing to scroll past.
    if (rows.length > 0) {
      listRef.current?.scrollToOffset({ offset: headerHeight.current, animated: true });
    }
    const tempId = newTempCommentId();
    const written: Comment = { id: tempId, comentario: message, created };
    if (user) written.usuario = user;
    setAdded((shown) => [written, ...shown]);
    // The post's counters follow here and on every other card of it.
    if (post) postFigures.addComments(post, 1);
    postComment(tempId, message);
  }

  // Shared by the first send and by each resend. The caller has already put the row on screen;
  // this only sends the text and records the outcome under tempId.
  function postComment(tempId: string, message: string) {
    if (postId === null) return;
    const form = newForm();
    form.append('Comentario[comentario]', message);
    const save = ActivityAPI.saveComment(postId, form).then((answer) => {
      const id = savedCommentId(answer);
      // After the screen is gone no state is set, but the id is still returned, because a delete
      // may be waiting on this promise.
      if (!isMounted()) return id;
      if (id === null) setFailedIds((failed) => new Set(failed).add(tempId));
      else setSavedIds((saved) => new Set(saved).add(id));
      return id;
    });
    // Registered in the same call that starts the save, so a delete tapped while the save is still
    // running has a promise to wait for.
    ids.add(tempId, save);
  }

  // The composer is empty by then: the row keeps the text, and sends it again under its own id.
  function resendComment(comment: Comment) {
    const tempId = String(comment.id);
    // The mark is cleared before sending, so the row does not look failed while the new attempt
    // runs. The set is copied because React ignores an update that returns the same object.
    setFailedIds((failed) => {
      const left = new Set(failed);
      left.delete(tempId);
      return left;
    });
    postComment(tempId, comment.comentario);
  }

  // Gone from the screen at once; sent under the service's id once there is one, never under a
  // temporary id the service does not know.
  function deleteComment() {
    if (toDelete === null || postId === null) return;
    const id = toDelete;
    // The row is hidden before any answer arrives, and nothing here puts it back if the delete
    // call fails.
    setRemoved((gone) => new Set(gone).add(String(id)));
    setToDelete(null);
    if (post) postFigures.addComments(post, -1);
    // There is no mounted check here, so the delete is still sent if the reader leaves first. A
    // null id means there is nothing on the service to delete, and no call is made.
    void ids.serviceId(id).then((serviceId) => {
      if (serviceId !== null) void ActivityAPI.deleteComment(postId, serviceId);
    });
  }

  // A signed-out reader is not counted as loading, since the request has not been made yet.
  const isPostLoading = opening.kind === 'load' && isSignedIn && !isPostAnswered;
  const isSpinning =
    isPostLoading ||
    (postId !== null && !isStopped && (comments.isFirstLoad || comments.isLoading));
  // True only for a signed-in reader once no post is on its way, so the empty state does not flash
  // during the load.
  const isMissing = !isPostLoading && post === null && isSignedIn;

  return (
    <View style={[styles.activity_container, { backgroundColor: colors.background }]}>
      <HeaderDefault title="Comentários" back />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.activity_content}
      >
        {isMissing ? (
          <ShelfEmpty />
        ) : (
          <FlatList
            testID="activity_list"
            ref={listRef}
            data={rows}
            keyExtractor={keyOfComment}
            keyboardShouldPersistTaps="never"
            ListHeaderComponent={
              post ? (
                <View
                  onLayout={(event) => {
                    // Kept in a ref because only the scroll in saveComment reads it; state would
                    // redraw the screen on each measurement.
                    headerHeight.current = event.nativeEvent.layout.height;
                  }}
                >
                  <Post
                    activity={post}
                    hidePostNumbers={false}
                    hidePostActions
                    hiddenBook={false}
                  />
                </View>
              ) : null
            }
            renderItem={({ item }) => (
              <PostComment
                comment={item}
                deleteComment={() => setToDelete(item.id)}
                userCommentId={item.usuario_id}
                userLoggedId={userLogged?.id}
                userActivityId={post?.usuario?.id}
                serviceId={() => ids.serviceId(item.id)}
                isFailed={failedIds.has(String(item.id))}
                resend={() => resendComment(item)}
              />
            )}
            onEndReached={comments.onEndReached}
            onLayout={comments.onLayout}
            onContentSizeChange={comments.onContentSizeChange}
            onEndReachedThreshold={END_THRESHOLD}
            ListFooterComponent={
              isSpinning ? (
                <ActivityIndicator
                  testID="activity_loading"
                  size="large"
                  color={colors.primary}
                  style={styles.activity_loading}
                />
              ) : null
            }
          />
        )}
        <MessageWithReply action={saveComment} canSend={postId !== null} />
      </KeyboardAvoidingView>
      <PopupChoiceDown
        title="Excluir comentário?"
        subtitle=""
        showPopup={toDelete !== null}
        close={() => setToDelete(null)}
        action={deleteComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  activity_container: { flex: 1 },
  activity_content: { flex: 1 },
  activity_loading: { marginVertical: 20 },
});
