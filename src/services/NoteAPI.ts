import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { ProgressNote } from '../types/ProgressNote';
import { WEEK_DAYS, type ReadingAlert, type WeekDay } from '../types/ReadingAlert';
import { newForm, type ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import {
  authGet,
  authPost,
  isFilledList,
  isRecord,
  responseWhereOrNull,
  successOrNull,
} from './serviceAnswers';

export type NoteFields = {
  text: string;
  /** Pages read, or a percent when `isPercent`. */
  amount: number;
  isPercent: boolean;
  hasSpoiler: boolean;
};

/** The note form, every value as text. */
export function noteForm({ text, amount, isPercent, hasSpoiler }: NoteFields): ApiForm {
  const form = newForm();
  form.append('Note[text]', text);
  form.append('Note[vote]', '0');
  form.append('Note[pages]', String(amount));
  form.append('Note[type]', isPercent ? '1' : '0');
  form.append('Note[spoiler]', hasSpoiler ? '1' : '0');
  form.append('Note[emoji]', '');
  return form;
}

/** The reminder's days as the service takes them: "sun:0,mon:1,…", Sunday first. */
export function alertDaysList(days: Partial<Record<WeekDay, number>>): string {
  return WEEK_DAYS.map((day) => `${day}:${days[day] ?? 0}`).join(',');
}

function isAlert(value: unknown): value is ReadingAlert {
  return isRecord(value) && 'sun' in value;
}

async function switchAlert(url: string): Promise<ApiResponse | null> {
  return successOrNull(await authGet(url));
}

/** The reading-history notes of an edition, and the reader's one reading reminder. */
export const NoteAPI = {
  /** A page of notes with `paging`; null for an edition without notes, as on failure. */
  async getAll(
    editionId: RecordId,
    page: number,
    limit: number,
  ): Promise<ApiResponse<ProgressNote[]> | null> {
    const url = apiPath`/note/all/?edition_id=${editionId}&page=${page}&limit=${limit}&photo_size=small&sinopse_limit=5&cover_size=medium&user=true&edition=true`;
    return responseWhereOrNull<ProgressNote[]>(await authGet(url), isFilledList);
  },

  /** Adds a note (`noteForm`), or edits the note `controlId` names. */
  async saveNote(
    editionId: RecordId,
    form: ApiForm,
    controlId?: RecordId | null,
  ): Promise<ApiResponse | null> {
    const url =
      controlId === undefined || controlId === null || controlId === ''
        ? apiPath`/note/add/?edition_id=${editionId}`
        : apiPath`/note/edit/?edition_id=${editionId}&control_id=${controlId}`;
    return successOrNull(await authPost(url, form));
  },

  /** Any true-like `success` counts here. */
  async deleteNote(controlId: RecordId): Promise<ApiResponse | null> {
    const answer = await authGet(apiPath`/note/delete/?control_id=${controlId}`);
    return answer?.success ? answer : null;
  },

  /** The reminder itself, or null. */
  async getMyAlert(): Promise<ReadingAlert | null> {
    const response = successOrNull(await authGet(apiPath`/note/alert/my/.json`))?.response;
    return isAlert(response) ? response : null;
  },

  /** Saves the time ("HH:MM") and the days (`alertDaysList`); on and off have their own calls. */
  async saveAlert(time: string, days: string): Promise<ApiResponse | null> {
    const quotedDays = `"${days}"`;
    return successOrNull(
      await authGet(apiPath`/note/alert/update/?time=${time}&days=${quotedDays}`),
    );
  },

  enableAlert(): Promise<ApiResponse | null> {
    return switchAlert(apiPath`/note/alert/on/.json`);
  },

  disableAlert(): Promise<ApiResponse | null> {
    return switchAlert(apiPath`/note/alert/off/.json`);
  },
};
