import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FeedActivity } from '../../types/FeedActivity';
import { SeeMore } from '../components/SeeMore';
import { isRealText, previewLines } from './postTexts';
import { SpoilerCover } from './SpoilerCover';

export type PostHistoryProps = {
  activity: FeedActivity;
  textPreviewLimit?: number;
};

/** The text of a reading-progress note, folded, under a cover when it gives the story away. */
export function PostHistory({ activity, textPreviewLimit }: PostHistoryProps) {
  // Read once: a later record for the same card keeps the note it first showed.
  const [first] = useState(() => ({
    note: activity.historico,
    lines: previewLines(textPreviewLimit),
  }));
  const text = first.note?.texto;
  if (!isRealText(text)) return null;
  return (
    <SpoilerCover isSpoiler={first.note?.spoiler === 1} style={styles.post_history_container}>
      <SeeMore text={text} lines={first.lines} size={16} showFullText={false} />
    </SpoilerCover>
  );
}

const styles = StyleSheet.create({
  post_history_container: { paddingHorizontal: 20, paddingBottom: 10 },
});
