/*
 * Lists the reasons for reporting a reader and stores reports. A report passes its checks in
 * order, reader known, not oneself, reason listed, and is written only after the last, so a
 * refused one uses up no id.
 */
import { failure, formOf, idFrom } from '../accounts';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { signedIn, UNKNOWN_READER } from '../sessions';
import { UNKNOWN_REPORT_TYPE } from './author';

const REPORT_TYPE_LIMITS = { default: 50, max: 50 };

/** Reporting another reader for one of the listed reasons. */
export function register(router: Router): void {
  router.get(
    [2],
    '/user_report/report_types',
    signedIn((req, ctx) => {
      const { items, paging } = pageOf(ctx.db.userReportTypes, req.query, REPORT_TYPE_LIMITS);
      return { json: { success: true, response: items, paging } };
    }),
  );

  router.post(
    [2],
    '/user_report/add/:id/:codigo',
    signedIn((req, ctx, reader) => {
      // A missing or unreadable id is looked up as 0 and fails below if no such user exists.
      const reported = ctx.db.user(idFrom(ctx.params.id) ?? 0);
      if (!reported) return failure(UNKNOWN_READER);
      if (reported.id === reader.id) return failure('Você não pode denunciar a si mesmo');
      const codigo = idFrom(ctx.params.codigo);
      if (!ctx.db.userReportTypes.some((type) => type.codigo === codigo))
        return failure(UNKNOWN_REPORT_TYPE);
      // Past the check above, `codigo` equals a listed type's code. The text is optional.
      const report = {
        id: ctx.db.nextId('userReports'),
        usuario_id: reader.id,
        denunciado_id: reported.id,
        codigo: codigo ?? 0,
        report_text: formOf(req).report_text ?? '',
      };
      ctx.db.userReports.push(report);
      return { json: { success: true, response: { id: report.id } } };
    }),
  );
}
