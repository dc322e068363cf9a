/** One reading-progress note. */
export type ProgressNote = {
  controle_id?: number | string;
  /** May carry HTML; missing, null, "" and the text "null" all mean no text. */
  texto?: string | null;
  /** 1 when it gives away the plot. */
  spoiler?: number;
  porcentagem?: number;
  paginas?: number;
  paginas_total?: number;
  created?: string;
};
