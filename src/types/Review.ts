/** One reader's review of one book. */
export type Review = {
  /** May carry HTML markup; an empty text counts as no review. */
  resenha?: string;
  /** Missing, null, "" and the text "null" all mean no title. */
  titulo_resenha?: string | null;
  /** 1 when it gives away the plot. */
  spoiler?: number;
  /** Shown when the post brings no comment total. */
  qt_comentarios?: number;
  /** In the reader's own review. */
  created?: string;
};
