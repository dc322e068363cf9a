import reportsSeed from '../seed/activityReports.json';
import reportTypesSeed from '../seed/activityReportTypes.json';
import commentLikesSeed from '../seed/commentLikes.json';
import commentsSeed from '../seed/comments.json';

/** One comment on a post; its like count comes from `commentLikes`. */
export type DbComment = {
  id: number;
  atividade_id: number;
  usuario_id: number;
  /** May carry HTML markup. */
  comentario: string;
  created: string;
};

/** One reader's like of one comment. */
export type DbCommentLike = { id: number; comentario_id: number; usuario_id: number };

/** A reason a post can be reported for, in the order the sheet lists them. */
export type DbActivityReportType = { codigo: number; titulo: string; descricao: string };

/** A report a reader sent about a post. */
export type DbActivityReport = {
  id: number;
  atividade_id: number;
  usuario_id: number;
  codigo: number;
  created: string;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const comments: DbComment[] = commentsSeed;
const commentLikes: DbCommentLike[] = commentLikesSeed;
const activityReportTypes: DbActivityReportType[] = reportTypesSeed;
const activityReports: DbActivityReport[] = reportsSeed;

export const tables = { comments, commentLikes, activityReportTypes, activityReports };
