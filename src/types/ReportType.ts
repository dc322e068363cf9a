/** A reason for reporting a post, an author or a reader, as the service lists them. */
export type ReportType = {
  /** The reason's number, above 0; sent in the report's path. */
  codigo: number;
  titulo: string;
  descricao: string;
};
