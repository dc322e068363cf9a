/*
 * Covers reporting another reader and the friendship status shown on a reader's record. Reports go
 * through the service and are then looked up in the server's own table, which has to be empty when
 * each test starts. Friendship is read back from the record after each request call, with the
 * sample reader, id 1, as the viewer.
 */
import { newForm } from '../../src/services/apiForm';
import { InviteAPI } from '../../src/services/InviteAPI';
import { AccountAPI } from '../../src/services/AccountAPI';
import { UserReportAPI } from '../../src/services/UserReportAPI';
import { setupLiveServer, signInSampleReader } from './liveServer';

const live = setupLiveServer();

beforeEach(signInSampleReader);

function reportText(text: string) {
  const form = newForm();
  form.append('report_text', text);
  return form;
}

describe('reader reports', () => {
  it('lists the reasons in Portuguese', async () => {
    const reasons = await UserReportAPI.getReportTypes();
    expect(reasons?.map((reason) => reason.codigo)).toEqual([1, 2, 3, 4, 5]);
    expect(reasons?.[0]).toMatchObject({ codigo: 1, titulo: 'Perfil falso' });
  });

  it('keeps a report with its reason and text', async () => {
    await expect(
      UserReportAPI.sendReport(2, 4, reportText('Mensagens ofensivas')),
    ).resolves.toMatchObject({ success: true });
    expect(live.db.userReports).toEqual([
      expect.objectContaining({
        usuario_id: 1,
        denunciado_id: 2,
        codigo: 4,
        report_text: 'Mensagens ofensivas',
      }),
    ]);
  });

  // Each row breaks one condition: reason 99 for reader 2, reader 999 with the valid reason 1, and
  // the signed-in reader's own id.
  it.each([
    ['an unknown reason', 2, 99],
    ['an unknown reader', 999, 1],
    ['the reader herself', 1, 1],
  ])('refuses %s', async (_case, userId, codigo) => {
    await expect(UserReportAPI.sendReport(userId, codigo, reportText(''))).resolves.toBeNull();
    expect(live.db.userReports).toEqual([]);
  });
});

describe('friendship status on a reader record', () => {
  it('follows the requests as they are sent, withdrawn and answered', async () => {
    const statusOf = async (id: number) => (await AccountAPI.show(id))?.friends?.status;
    expect(await statusOf(28001)).toBe(0);
    await InviteAPI.request(28001);
    expect(await statusOf(28001)).toBe(2);
    // Declining also withdraws a request the viewer sent, taking the status from 2 back to 0.
    await InviteAPI.decline(28001);
    expect(await statusOf(28001)).toBe(0);
    // 3 before any call means reader 4's request is already waiting in the starting data, ready
    // for the accept below.
    expect(await statusOf(4)).toBe(3);
    await InviteAPI.accept(4);
    expect(await statusOf(4)).toBe(1);
  });
});
