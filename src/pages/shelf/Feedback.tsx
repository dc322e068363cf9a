/*
 * Maps a section key to a titled block with the matching editing widget inside, so that the shelf
 * editors share one set of headings and wiring. It holds no state: the entry comes in through
 * myBook, and the widgets get updateMybookData directly as their action.
 */
import { StyleSheet, View } from 'react-native';

import { EMPTY_SHELF_ENTRY, type Edition, type ShelfEntry } from '../../types/Edition';
import { RatingFeedback } from './RatingFeedback';
import { ReadDate } from './ReadDate';
import { ShelfButtonsSlide } from './ShelfButtonsSlide';
import { ShelfSection, ShelfSubtitle } from './ShelfSection';
import { TagsYear } from './TagsYear';

export type FeedbackKey = 'buttons' | 'rating' | 'readdate' | 'meta';

export type FeedbackProps = {
  /**
   * The union with string widens to plain string, so the compiler does not catch a mistyped key;
   * it ends in the default case and draws an empty View.
   */
  feedback: FeedbackKey | string;
  edition: Edition;
  myBook: ShelfEntry | null | undefined;
  /** Gets every entry the section's widget reports, unchanged. */
  updateMybookData: (entry: ShelfEntry) => void;
};

/** One titled section of a shelf editor around the widget its key names. */
export function Feedback({ feedback, edition, myBook, updateMybookData }: FeedbackProps) {
  // The rating and date widgets need a real entry, so a missing one becomes the empty entry. The
  // buttons get myBook as it came, null included.
  const entry = myBook ?? EMPTY_SHELF_ENTRY;
  switch (feedback) {
    case 'buttons':
      return (
        <ShelfSection title="Leitura" subtitle="Status da sua leitura">
          <ShelfButtonsSlide edition={edition} myBook={myBook} action={updateMybookData} />
        </ShelfSection>
      );
    case 'rating':
      return (
        <ShelfSection title="Quantas estrelas?">
          <RatingFeedback edition={edition} myBook={entry} action={updateMybookData} />
        </ShelfSection>
      );
    // Both pickers edit the same entry and report through the same callback; type tells them which
    // end of the reading they stand for.
    case 'readdate':
      return (
        <ShelfSection title="Data de Leitura">
          <ShelfSubtitle text="INÍCIO ( ou uma data aproximada )" />
          <View style={styles.feedback_date}>
            <ReadDate
              editionId={edition.id}
              myBook={entry}
              type="start"
              action={updateMybookData}
            />
          </View>
          <ShelfSubtitle text="FIM ( ou uma data aproximada )" />
          <View style={styles.feedback_date}>
            <ReadDate editionId={edition.id} myBook={entry} type="end" action={updateMybookData} />
          </View>
        </ShelfSection>
      );
    case 'meta':
      // A goal year needs an existing entry, so here a missing one hides the whole section, title
      // included.
      if (!myBook) return null;
      return (
        <ShelfSection title="Meta de Leitura" subtitle="Quando pretende ler?" isLower>
          <TagsYear edition={edition} myBook={myBook} action={updateMybookData} />
        </ShelfSection>
      );
    default:
      return <View />;
  }
}

const styles = StyleSheet.create({
  feedback_date: { paddingHorizontal: 20, marginBottom: 15 },
});
