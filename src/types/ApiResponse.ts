/** An id as records hold it, or as a link brought it. */
export type RecordId = number | string;

export type Paging = {
  page: number;
  page_count: number;
  next_page: boolean;
  total: number;
};

/** The envelope of every answer of the service; only `success` is guaranteed. */
export type ApiResponse<T = unknown> = {
  success: boolean | null;
  response?: T;
  paging?: Paging;
  total?: number;
  status?: string;
  message?: string;
  error?: string;
  [key: string]: unknown;
};
