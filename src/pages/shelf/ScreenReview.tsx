import type { Edition, ShelfEntry } from '../../types/Edition';
import { ShelfTabPlaceholder } from './ShelfTabPlaceholder';

export type ScreenReviewProps = {
  edition: Edition;
  myBook: ShelfEntry;
  updateMybookData: (entry: ShelfEntry) => void;
};

// Placeholder until its issue builds the tab; it already takes the editor's props.
export function ScreenReview(_props: ScreenReviewProps) {
  return <ShelfTabPlaceholder title="Resenha" />;
}
