import { memo } from 'react';

import { BookAPI } from '../../services/BookAPI';
import { SliderBooks } from './SliderBooks';
import { useWorkStrip } from './useWorkStrip';

export type SimilarsCarouselProps = {
  /** The work's `livro_id`. */
  bookId?: number;
};

function SimilarsCarouselView({ bookId }: SimilarsCarouselProps) {
  const books = useWorkStrip(BookAPI.similars, bookId);
  return books.length > 0 ? <SliderBooks title="Similares" books={books} /> : null;
}

/** "Similares": books like the work, loaded again whenever the work changes. */
export const SimilarsCarousel = memo(SimilarsCarouselView);
