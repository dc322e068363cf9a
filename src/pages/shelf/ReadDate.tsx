import { useEffect, useRef, useState } from 'react';

import type { RecordId } from '../../types/ApiResponse';
import type { ShelfEntry } from '../../types/Edition';
import { PickerDate } from '../components/PickerDate';
import { useShelfSave } from './ShelfSaveContext';
import {
  displayReadDate,
  pickedReadDate,
  storedReadDate,
  withReadDate,
  type ReadDateType,
} from './readDateRules';

export type ReadDateProps = {
  editionId: RecordId;
  myBook: ShelfEntry;
  /** "end" for the end of the reading; anything else is the start. */
  type?: ReadDateType | string;
  /** Gets the entry with the new date, once the service has taken it. */
  action: (entry: ShelfEntry) => void;
};

/** One reading date of the entry, saved when picked. */
export function ReadDate({ editionId, myBook, type, action }: ReadDateProps) {
  const { setReadDate } = useShelfSave();
  const which: ReadDateType = type === 'end' ? 'end' : 'start';
  const [shown, setShown] = useState(() => displayReadDate(storedReadDate(myBook, which)));
  const [seenBook, setSeenBook] = useState(myBook);
  // The answer comes later; the report builds on the entry as it is then.
  const latestBook = useRef(myBook);
  useEffect(() => {
    latestBook.current = myBook;
  }, [myBook]);
  if (seenBook !== myBook) {
    setSeenBook(myBook);
    const fromEntry = displayReadDate(storedReadDate(myBook, which));
    if (fromEntry !== null) setShown(fromEntry);
  }

  const updateDate = (date: Date) => {
    const picked = pickedReadDate(date);
    void setReadDate(editionId, latestBook.current, which, picked).then((isTaken) => {
      if (isTaken) action(withReadDate(latestBook.current, which, picked.stored));
    });
  };

  return <PickerDate type="book" date={shown} updateDate={updateDate} />;
}
