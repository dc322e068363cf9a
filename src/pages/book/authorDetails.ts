import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition } from '../../types/Edition';
import type { Writer } from '../../types/Writer';
import type { PageResult } from '../components/usePagedList';

const SHOWN_GENRES = 3;

/** The year of a "YYYY-MM-DD" date: its text before the first "-". */
export function yearOf(date: string): string {
  return date.split('-')[0];
}

/** "cidade | pais", or the country alone; nothing without a country. */
export function authorPlace({ cidade, pais }: Partial<Writer>): string | null {
  if (!pais) return null;
  return cidade ? `${cidade} | ${pais}` : pais;
}

/** "1839 a 1908" for an author who has died; a line needs both years to make sense. */
export function authorYears({ nascimento, morte }: Partial<Writer>): string | null {
  if (!morte || !nascimento) return null;
  return `${yearOf(nascimento)} a ${yearOf(morte)}`;
}

/** The first three genres in capitals: "ROMANCE - CONTO - POESIA". */
export function authorGenres({ generos }: Partial<Writer>): string | null {
  if (!Array.isArray(generos) || generos.length === 0) return null;
  return generos.slice(0, SHOWN_GENRES).join(' - ').toLocaleUpperCase('pt-BR');
}

/** The grid ends at an empty page or at the page the paging names as the last. */
export function readAuthorPage(answer: ApiResponse<Edition[]>): PageResult<Edition> {
  const rows = Array.isArray(answer.response) ? answer.response : [];
  const isLastPage =
    rows.length === 0 ||
    (answer.paging !== undefined && answer.paging.page === answer.paging.page_count);
  return { rows, isLastPage };
}

/** A biography as one plain line of text: its markup is left out where it cannot be drawn. */
export function plainBiography(biografia: string | undefined): string {
  return (biografia ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
