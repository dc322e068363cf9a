/** A reason for reporting a post, an author or a reader, as the service lists them. */
export type ReportType = {
  /** The reason's number, above 0; sent in the report's path. */
  codigo: number;
  titulo: string;
  descricao: string;
};

/** No reason chosen yet. */
export const EMPTY_REPORT_TYPE: ReportType = Object.freeze({
  codigo: 0,
  titulo: '',
  descricao: '',
});
