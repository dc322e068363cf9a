/*
 * Checks the two pure functions behind a notification row: notificationDescription, which picks
 * icon, colour and text from the type, the count and the exchange step, and notificationTarget,
 * which picks the screen a tap opens. Each case overrides only the fields it is about in an
 * otherwise complete notification.
 */
import type { Notification } from '../../../types/Notification';
import { notificationDescription, notificationTarget } from '../notificationTexts';

function makeNotification(overrides: Partial<Notification> = {}): Notification {
  return {
    id: 8,
    usuario: { id: 3, apelido: 'Bia' },
    created: '2026-12-27 22:00:00',
    notificacao_tipo: 1,
    total_notificados: 1,
    atividade: { id: 77, tipo: 1 },
    ...overrides,
  };
}

describe('the description of each kind', () => {
  // Counts 1 and 2 have fixed wordings; from 3 on the number shown is the count minus the named
  // reader, so 5 comments read "+ 4" and 10 comment likes "+ 9".
  it.each([
    [1, 1, 'chat', 'primary', ' comentou'],
    [1, 2, 'chat', 'primary', ' + 1 comentaram'],
    [1, 5, 'chat', 'primary', '+ 4 comentaram sua publicação'],
    [2, 1, 'account-plus', 'primary', 'aceitou seu pedido de amizade'],
    [3, 4, 'eye-plus', 'primary', 'começou a te seguir'],
    [5, 1, 'heart', 'danger', ' gostou'],
    [5, 2, 'heart', 'danger', ' + 1 gostaram'],
    [5, 3, 'heart', 'danger', ' + 2 gostaram da publicação'],
    [9, 1, 'heart', 'danger', ' gostou do seu comentário'],
    [9, 2, 'heart', 'danger', ' e + 1 gostaram do seu comentário'],
    [9, 10, 'heart', 'danger', ' e + 9 gostaram do seu comentário'],
  ])('type %p with %p readers: %s in %s, %p', (type, count, icon, color, text) => {
    const notification = makeNotification({ notificacao_tipo: type, total_notificados: count });
    expect(notificationDescription(notification)).toEqual({ icon, color, text });
  });

  it.each([
    [41, 'fez uma solicitação de troca'],
    [42, 'aceitou a sua solicitação de troca'],
    [43, 'recusou a sua solicitação de troca'],
    [44, 'desistiu da troca'],
    [45, 'informou o envio da troca'],
    [46, 'recebeu a troca'],
    [47, ''],
  ])('an exchange at step %p reads %p beside its icon', (step, text) => {
    // For an exchange, the tipo of atividade carries the step, not a kind of post.
    const notification = makeNotification({
      notificacao_tipo: 4,
      atividade: { id: 9, tipo: step },
    });
    // Step 47 has no entry in the table of texts, so its text is empty, but the icon and colour
    // remain.
    expect(notificationDescription(notification)).toEqual({
      icon: 'rotate-3d',
      color: 'primary',
      text,
    });
  });

  it('an exchange without its post shows the icon alone', () => {
    const notification = makeNotification({ notificacao_tipo: 4, atividade: null });
    // An empty string is expected, not undefined, so a null description would fail here too.
    expect(notificationDescription(notification)?.text).toBe('');
  });

  // These types reach the default branch, where null means no line at all, unlike the exchange
  // with an empty text.
  it.each([0, 6, 7, 8])('type %p has no description', (type) => {
    expect(notificationDescription(makeNotification({ notificacao_tipo: type }))).toBeNull();
  });
});

describe('where a tap leads', () => {
  // Must equal the factory's reader, because the expected params are compared with it by value.
  const usuario = { id: 3, apelido: 'Bia' };

  // The post is null to show that these types need only the reader. The key is the reader's id as
  // a string.
  it.each([2, 3])('type %p opens the reader, one screen per reader', (type) => {
    expect(
      notificationTarget(makeNotification({ notificacao_tipo: type, atividade: null })),
    ).toEqual({ name: 'Profile', key: '3', params: { user: usuario } });
  });

  // Type 7 is included because a type without a description still opens its post.
  it.each([1, 4, 5, 7, 9])('type %p opens the post, one screen per post', (type) => {
    expect(notificationTarget(makeNotification({ notificacao_tipo: type }))).toEqual({
      name: 'Activity',
      key: '77',
      params: { activity_id: 77 },
    });
  });

  // The follower still has post 77, so null shows that a missing reader does not fall back to the
  // post.
  it.each([
    ['a comment without its post', { notificacao_tipo: 1, atividade: null }],
    ['a like without its post', { notificacao_tipo: 5, atividade: undefined }],
    ['a follower without the reader', { notificacao_tipo: 3, usuario: undefined }],
  ])('%s opens nothing', (_case, overrides) => {
    expect(notificationTarget(makeNotification(overrides))).toBeNull();
  });
});
