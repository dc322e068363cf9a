/** One reader's review of one book, as posts carry it. */
export type Review = {
  /** May carry HTML markup. */
  resenha?: string;
  titulo_resenha?: string | null;
  /** 1 when it gives away the plot. */
  spoiler?: number;
  /** Shown when the post brings no comment total. */
  qt_comentarios?: number;
  created?: string;
};
