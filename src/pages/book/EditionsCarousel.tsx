import { useState } from 'react';

import { BookAPI } from '../../services/BookAPI';
import { SliderBooks } from './SliderBooks';
import { useWorkStrip } from './useWorkStrip';

export type EditionsCarouselProps = {
  /** The work's `livro_id`; read when the section first shows. */
  bookId?: number;
};

/** "Edições": the work's editions, shown only when there is more than one. */
export function EditionsCarousel({ bookId }: EditionsCarouselProps) {
  const [firstBookId] = useState(bookId);
  const editions = useWorkStrip(BookAPI.editions, firstBookId);
  return editions.length > 1 ? <SliderBooks title="Edições" books={editions} /> : null;
}
