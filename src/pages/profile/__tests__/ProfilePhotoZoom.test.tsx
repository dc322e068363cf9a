/*
 * Exercises the profile card for both the own reader and another one, with the fake server
 * standing behind its block, friendship and report calls. A small host plays the profile page: it
 * owns the open, follow and friendship state, receives the card's reports and passes the new
 * values back as props, so a changed label shows the whole round trip. A test sets its replies,
 * opens the card through the host's button, lets the requests settle and then checks both the
 * recorded calls and the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { finishHiding, pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { UserDataLogged } from '../../../app/ContextAuth';
import type { User } from '../../../types/User';
import { ProfilePhotoZoom, type ProfilePhotoZoomProps } from '../ProfilePhotoZoom';
import { friendStatusAfter } from '../profileRows';
import { makeOtherReader, makeOwnReader, requestsTo } from './profileTestKit';

const server = setupApiServer();

jest.setTimeout(20_000);

beforeEach(() => {
  startFakeClock();
  // Block state and report reasons are asked without any tap on the card's controls, so both need
  // a default reply; a test overrides one by registering the same path before it opens the card.
  server.on('GET', '/api2/user/block_check/', { json: { success: true, blocked: false } });
  server.on('GET', '/api2/user_report/report_types/', {
    json: {
      success: true,
      response: [
        { codigo: 1, titulo: 'Perfil falso', descricao: '' },
        { codigo: 4, titulo: 'Assédio', descricao: '' },
      ],
    },
  });
});
afterEach(stopFakeClock);

/**
 * Year and month feed the "since" line of the card: 2019 and 3 are shown as "MAR / 2019".
 */
const OWN = makeOwnReader({ ano: 2019, mes: 3 });
const RAFAEL = makeOtherReader({ ano: 2017, mes: 11 });

/**
 * The own card is given the session's shape of the reader, with name and nicknameUnique, where
 * another reader's card is given a User with nome and tolvo. The values match what the own card
 * test looks for.
 */
const OWN_DATA: UserDataLogged = {
  name: 'Helena Duarte',
  nickname: 'Helena',
  nicknameUnique: 'helena.le',
  about: 'Leio clássicos no caminho do trabalho.',
  year: 2019,
  month: 3,
  verified: null,
};

type HostProps = Partial<ProfilePhotoZoomProps> & {
  /**
   * Filled by the host and read by the test that passed the array in. It is taken out before the
   * other props are spread onto the card.
   */
  followReports?: [number | undefined, boolean][];
};

/**
 * Holds the card as the profile page does: the open flag, the follow flag it flips on the
 * card's report and the friendship status it maps from the card's words.
 */
function CardHost({ followReports = [], ...overrides }: HostProps) {
  const [visible, setVisible] = useState(false);
  // The overrides only seed these two states. The state values are placed after the spread, so a
  // later rerender with another isFollowing or isFriend changes nothing, while a new user or
  // userAbout does reach the card.
  const [isFollowing, setIsFollowing] = useState(overrides.isFollowing ?? false);
  const [isFriend, setIsFriend] = useState(overrides.isFriend ?? 0);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Abrir cartão</Text>
      </Pressable>
      <ProfilePhotoZoom
        userOwnerProfile={false}
        user={RAFAEL}
        userID={RAFAEL.id}
        userPhoto={RAFAEL.foto_grande}
        userAbout={RAFAEL.about}
        {...overrides}
        visible={visible}
        toggleModal={setVisible}
        isFollowing={isFollowing}
        isFriend={isFriend}
        actionUpdateFollowStatus={(userId, wasFollowed) => {
          // The card reports the state before the tap, so the new one is its opposite: a tap on
          // "Seguir?" reports false and the host turns following on.
          followReports.push([userId, wasFollowed]);
          setIsFollowing(!wasFollowed);
        }}
        actionUpdateFriendStatus={(report) => setIsFriend((now) => friendStatusAfter(report, now))}
      />
    </>
  );
}

async function openCard(props: HostProps = {}, signedIn: User = OWN) {
  const view = await renderPastStartup(<CardHost {...props} />, {
    signedInAs: { user: signedIn, server },
  });
  // The card is mounted closed and opened by a press, the way a reader does it. Settling
  // afterwards lets the block check and the report reasons arrive.
  fireEvent.press(screen.getByText('Abrir cartão'));
  await settle();
  return view;
}

const openOwnCard = (props: HostProps = {}) =>
  openCard({
    userOwnerProfile: true,
    user: OWN_DATA,
    userID: OWN.id,
    userPhoto: OWN.foto_grande,
    userAbout: OWN_DATA.about,
    ...props,
  });

async function closeCard() {
  // Anything opened over the card adds a close button further down the tree, so the first one is
  // the card's own.
  fireEvent.press(screen.getAllByTestId('close_button')[0]);
  await settle();
  // Completes the hide step of the mocked modal layer, so that the next opening starts from a card
  // that is really closed.
  finishHiding();
}

/**
 * Matches on the common prefix, not on one action, so a stray call to another invite action would
 * also break the comparison.
 */
const inviteCalls = () =>
  server.requests
    .filter((request) => request.path.startsWith('/api2/invite/'))
    .map((request) => `${request.path}?${request.query.toString()}`);

describe('the own card', () => {
  it('shows the photo editor, handle editor and bio editor, and none of the other controls', async () => {
    await openOwnCard();
    expect(screen.getByText('Helena Duarte')).toBeOnTheScreen();
    expect(screen.getByText('@helena.le')).toBeOnTheScreen();
    expect(screen.getByText('Editar link do perfil')).toBeOnTheScreen();
    expect(screen.getByText('Tolvoer desde MAR / 2019')).toBeOnTheScreen();
    expect(screen.getByText('clique para editar sua bio')).toBeOnTheScreen();
    expect(screen.getByText('Leio clássicos no caminho do trabalho.')).toBeOnTheScreen();
    expect(screen.getByTestId('card_photo_edit')).toBeOnTheScreen();
    // Both labels of each control are listed, so the controls must be absent whatever state they
    // would be in.
    for (const absent of ['Seguir?', 'Seguindo', 'Amigos?', 'Amigos', 'Liberado', 'Bloqueado']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByTestId('card_report_button')).toBeNull();
    // For the own reader these requests are not even sent; hiding the controls alone would not be
    // enough.
    expect(requestsTo(server, '/api2/user/block_check/')).toEqual([]);
    expect(requestsTo(server, '/api2/user_report/report_types/')).toEqual([]);
  });

  it('the camera button opens the photo modal, and again after it has closed', async () => {
    await openOwnCard();
    fireEvent.press(screen.getByTestId('card_photo_edit'));
    await settle();
    expect(screen.getByText('Alterar Foto')).toBeOnTheScreen();
    // The photo modal lies over the card and both have a close button; the last one is the
    // modal's.
    fireEvent.press(screen.getAllByTestId('close_button').at(-1)!);
    await settle();
    expect(screen.queryByText('Alterar Foto')).toBeNull();
    // A second press only works if closing the modal also reset the flag that opened it.
    fireEvent.press(screen.getByTestId('card_photo_edit'));
    await settle();
    expect(screen.getByText('Alterar Foto')).toBeOnTheScreen();
  });
});

describe('the photo', () => {
  it('opens the zoom viewer on the large photo', async () => {
    await openCard();
    fireEvent.press(screen.getByTestId('card_photo'));
    expect(screen.getByTestId('image_viewer').props).toMatchObject({
      images: [RAFAEL.foto_grande],
      imageIndex: 0,
    });
    fireEvent.press(screen.getByTestId('image_viewer_close'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });

  it('without a photo the circle opens nothing', async () => {
    // The override is spread after the default photo, so null really reaches the card.
    await openCard({ userPhoto: null });
    fireEvent.press(screen.getByTestId('card_photo'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });
});

describe('following', () => {
  it('reports the tap and changes the button only when the page passes the new state', async () => {
    const followReports: [number | undefined, boolean][] = [];
    await openCard({ followReports });
    fireEvent.press(screen.getByText('Seguir?'));
    // Other reader's id and the state before the tap. The host then passes true, the label turns
    // to "Seguindo", and the next tap reports true and leads back to "Seguir?".
    expect(followReports).toEqual([[2, false]]);
    expect(screen.getByText('Seguindo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Seguindo'));
    expect(followReports).toEqual([
      [2, false],
      [2, true],
    ]);
    expect(screen.getByText('Seguir?')).toBeOnTheScreen();
  });
});

describe('friendship', () => {
  const FRIENDSHIP_TEXTS = [
    'Amigos?',
    'Amigos',
    'Solicitação enviada.',
    'Cancelar pedido',
    'Aceitar Pedido de Amizade',
    'Ignorar Pedido de Amizade',
  ];

  it.each([
    [0, ['Amigos?']],
    [1, ['Amigos']],
    [2, ['Solicitação enviada.', 'Cancelar pedido']],
    [3, ['Aceitar Pedido de Amizade', 'Ignorar Pedido de Amizade']],
  ])('status %p shows %p', async (isFriend, shown) => {
    await openCard({ isFriend });
    // Filtering the full list also proves that no text of another status is showing. A string has
    // to match the whole text, so "Amigos" does not pick up "Amigos?".
    expect(FRIENDSHIP_TEXTS.filter((text) => screen.queryByText(text) !== null)).toEqual(shown);
  });

  // Statuses 0 and 1 ask a question first and need "Sim"; 2 and 3 act on the first tap. Decline
  // serves two cases, ignoring a received request and cancelling a sent one. The last column is
  // the text after friendStatusAfter has mapped the card's report in the host.
  it.each([
    [0, ['Amigos?', 'Sim'], 'request', 'Solicitação enviada.'],
    [1, ['Amigos', 'Sim'], 'reject', 'Amigos?'],
    [3, ['Aceitar Pedido de Amizade'], 'accept', 'Amigos'],
    [3, ['Ignorar Pedido de Amizade'], 'decline', 'Amigos?'],
    [2, ['Cancelar pedido'], 'decline', 'Amigos?'],
  ])('from %p, %p calls %p and the page leads to %p', async (isFriend, taps, action, shown) => {
    server.on('GET', `/api2/invite/${action}/`, { json: { success: true } });
    await openCard({ isFriend });
    for (const tap of taps) {
      fireEvent.press(screen.getByText(tap));
      await settle();
    }
    // Exactly one call in total, however many taps it took.
    expect(inviteCalls()).toEqual([`/api2/invite/${action}/?friend_id=2`]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Enviar convite de amizade?')).toBeNull();
    expect(screen.queryByText('Excluir Amizade?')).toBeNull();
  });

  it.each([
    [0, 'Amigos?', 'Enviar convite de amizade?'],
    [1, 'Amigos', 'Excluir Amizade?'],
  ])('from %p, "Não" closes the question without a call', async (isFriend, button, question) => {
    await openCard({ isFriend });
    fireEvent.press(screen.getByText(button));
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Não'));
    expect(screen.queryByText(question)).toBeNull();
    // Saying no must leave the server untouched, not merely close the question.
    expect(inviteCalls()).toEqual([]);
  });

  // The refusal carries its own message, yet the general error text is expected in both cases.
  it.each([
    ['an HTTP error', { status: 500, json: {} }],
    ['a refusal', { json: { success: false, message: 'Vocês não são amigos' } }],
  ])(
    'a call that meets %s keeps the friendship and shows the error toast',
    async (_case, reply) => {
      server.on('GET', '/api2/invite/reject/', reply);
      await openCard({ isFriend: 1 });
      fireEvent.press(screen.getByText('Amigos'));
      fireEvent.press(screen.getByText('Sim'));
      await settle();
      expect(inviteCalls()).toEqual(['/api2/invite/reject/?friend_id=2']);
      expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeOnTheScreen();
      expect(screen.getByText('Amigos')).toBeOnTheScreen();
      // The question stays open after a failure, so the reader can answer again; the single
      // recorded call shows that nothing was retried on its own.
      expect(screen.getByText('Excluir Amizade?')).toBeOnTheScreen();
    },
  );
});

describe('blocking', () => {
  // Only a successful answer with blocked true counts as blocked. A failed check falls back to
  // "Liberado", and the switch has to agree with the label.
  it.each([
    [{ success: true, blocked: true }, 'Bloqueado'],
    [{ success: true, blocked: false }, 'Liberado'],
    [{ success: false }, 'Liberado'],
  ])('a block check answering %j shows %p', async (answer, label) => {
    server.on('GET', '/api2/user/block_check/', { json: answer });
    await openCard();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('card_block_switch').props.value).toBe(label === 'Bloqueado');
  });

  it('checks once, when the page creates the card, however often it opens', async () => {
    // Rendered without openCard, because the check has to be seen before the card was ever opened.
    await renderPastStartup(<CardHost />, { signedInAs: { user: OWN, server } });
    await settle();
    const checks = () =>
      requestsTo(server, '/api2/user/block_check/').map(
        (request) => `?${request.query.toString()}`,
      );
    expect(checks()).toEqual(['?user_id=2']);
    fireEvent.press(screen.getByText('Abrir cartão'));
    await settle();
    await closeCard();
    fireEvent.press(screen.getByText('Abrir cartão'));
    await settle();
    // Two openings later there is still the one check from the mount, unlike the report reasons,
    // which are asked anew at each opening.
    expect(checks()).toEqual(['?user_id=2']);
  });

  // The second column is the state the block check reports; the switch is then flipped to the
  // opposite. A refused or failed call must leave the label where it started.
  it.each([
    ['block', false, { json: { success: true } }, 'Bloqueado'],
    ['block', false, { json: { success: false } }, 'Liberado'],
    ['unblock', true, { json: { success: true } }, 'Liberado'],
    ['unblock', true, { status: 500, json: {} }, 'Bloqueado'],
  ])(
    'the switch calls %p (blocked %p); answered %j it shows %p',
    async (call, isBlocked, reply, label) => {
      server.on('GET', '/api2/user/block_check/', { json: { success: true, blocked: isBlocked } });
      server.on('GET', `/api2/user/${call}/`, reply);
      await openCard();
      fireEvent(screen.getByTestId('card_block_switch'), 'valueChange', !isBlocked);
      // Read before the reply is in: the switch keeps its old value until the service has
      // answered, instead of moving at once and going back on failure.
      expect(screen.getByTestId('card_block_switch').props.value).toBe(isBlocked);
      await settle();
      expect(
        requestsTo(server, `/api2/user/${call}/`).map((request) => `?${request.query.toString()}`),
      ).toEqual(['?user_id=2']);
      expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );
});

describe('the report', () => {
  // The path ends in the reported reader's id, 2, and the code of the chosen reason, 4, which is
  // "Assédio" in the default reply.
  const reportPath = '/api2/user_report/add/2/4';

  it('asks the reasons at each opening of the card and reports the reader', async () => {
    server.on('POST', reportPath, { json: { success: true } });
    await openCard();
    expect(requestsTo(server, '/api2/user_report/report_types/')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card_report_button'));
    expect(screen.getByText('Denunciar')).toBeOnTheScreen();
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' Assédio '));
    fireEvent.changeText(screen.getByTestId('report_explanation'), 'Mensagens ofensivas');
    fireEvent.press(screen.getByText('Enviar'));
    await settle();
    expect(requestsTo(server, reportPath).map(fieldsOf)).toEqual([
      { report_text: 'Mensagens ofensivas' },
    ]);
    // The service has already answered by now, but the sending text stays until a full second has
    // passed: at 999 ms it is still there and one millisecond later the thanks replace it.
    await advance(999);
    expect(screen.getByText('Enviando...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Obrigado!!')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Fechar'));
    await settle();
    // The report sheet is closed first, then the card itself, so that the press that follows
    // counts as a new opening and asks the reasons a second time.
    await closeCard();
    fireEvent.press(screen.getByText('Abrir cartão'));
    await settle();
    expect(requestsTo(server, '/api2/user_report/report_types/')).toHaveLength(2);
  });

  it('a report the service does not take goes back to the reasons with the error toast', async () => {
    server.on('POST', reportPath, { status: 500, json: {} });
    await openCard();
    fireEvent.press(screen.getByTestId('card_report_button'));
    fireEvent.press(screen.getByText(' Assédio '));
    fireEvent.press(screen.getByText('Enviar'));
    await settle();
    // Lets the same second pass as in the successful case, so that the missing thanks is due to
    // the failure and not to a check made too early.
    await advance(1000);
    expect(screen.queryByText('Obrigado!!')).toBeNull();
    expect(screen.getByText('Por que você está denunciando?')).toBeOnTheScreen();
    // The bar at the root and the one over the sheet both show it.
    expect(screen.getAllByText('Ocorreu um erro, tente novamente.')).toHaveLength(2);
  });
});

describe('each opening', () => {
  it('takes the handle and the bio from the props it is given then', async () => {
    const view = await openCard();
    expect(screen.getByText('@rafamonteiro')).toBeOnTheScreen();
    await closeCard();
    const renamed = { ...RAFAEL, tolvo: 'rafa.m', about: 'Agora só poesia.' };
    // Rerendered while the card is closed, so the new handle and bio have to be picked up by the
    // next opening. The bio is passed separately because the card takes it from userAbout.
    view.rerender(<CardHost user={renamed} userAbout={renamed.about} />);
    fireEvent.press(screen.getByText('Abrir cartão'));
    await settle();
    expect(screen.getByText('@rafa.m')).toBeOnTheScreen();
    expect(screen.getByText('Agora só poesia.')).toBeOnTheScreen();
  });

  it('the back button closes the card', async () => {
    await openCard();
    act(() => pressBackButton());
    expect(screen.queryByText('@rafamonteiro')).toBeNull();
  });
});
