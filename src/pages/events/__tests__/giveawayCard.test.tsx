/*
 * Checks the parts of a giveaway card: the book with its numbers, the image that fades in, the
 * participants or winners, and the button for joining. Each part is rendered alone for a signed-in
 * reader, with the root toast available, on a fake clock. The winners' sheet is driven through the
 * mocked modal layer, which supplies the backdrop tap and the drag, while joining goes through a
 * stub server whose answer can be held back to look at the state in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { dragDown, finishShowing, tapBackdrop } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { GiveawayItem } from '../../../types/GiveawayItem';
import type { User } from '../../../types/User';
import { BannerRewardGiveawayFake } from '../BannerRewardGiveawayFake';
import { BookGiveaway } from '../BookGiveaway';
import { BookGiveawayUsers } from '../BookGiveawayUsers';
import { ImageFade } from '../ImageFade';
import { GIVEAWAY_READER, makeGiveaway } from './giveawayFixtures';

const server = setupApiServer();

/**
 * Ends in the id of the giveaway that makeGiveaway builds by default; the joining tests depend on
 * the two agreeing.
 */
const JOIN = '/api2/giveaway/add/31';

// Fades and toasts run on the fake clock, so none of them lands after a test.
beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * The reader is signed in because the join part shows their photo, and the root toast is there so
 * that the message after a refused join can be drawn.
 */
async function renderCard(ui: React.ReactElement) {
  const view = await renderWithApp(ui, {
    signedInAs: { user: GIVEAWAY_READER, server },
    withRootToast: true,
  });
  await settle();
  return view;
}

describe('the book part', () => {
  // Participants get dots between the thousands while copies do not, so 1200 copies must stay
  // "1200" next to "1.200.000" participants.
  it.each([
    [999, '999'],
    [35000, '35.000'],
    [1200000, '1.200.000'],
    [0, '0'],
  ])('writes %p participants as %p, the copies as sent', async (participantes, shown) => {
    const onPress = jest.fn();
    await renderCard(
      <BookGiveaway
        giveaway={makeGiveaway({ participantes, disponivel: 1200 })}
        onPress={onPress}
      />,
    );
    expect(screen.getByText(`${shown} PARTICIPANTES`)).toBeOnTheScreen();
    expect(screen.getByText('1200 EXEMPLARES')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('giveaway_cover'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a fading image', () => {
  it('stays invisible until it has loaded, then fades in over its duration', async () => {
    // The spy only watches, so the animation still runs. It is set before rendering to catch a
    // fade that starts too early.
    const timing = jest.spyOn(Animated, 'timing');
    await renderCard(
      <ImageFade testID="fade" source={{ uri: 'https://img.tolvo.dev/x.png' }} duration={700} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    // The tests load no real picture, so the event is fired by hand; it is what starts the fade to
    // opacity 1.
    fireEvent(screen.getByTestId('fade'), 'load', { nativeEvent: {} });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 700 }),
    );
    timing.mockRestore();
  });
});

describe('the people part', () => {
  it('shows the participants’ photos and the draw date of an open giveaway', async () => {
    const giveaway = makeGiveaway();
    await renderCard(
      <BookGiveawayUsers
        giveaway={giveaway}
        users={giveaway.usuarios}
        winners={[]}
        edition={giveaway.edicao}
      />,
    );
    expect(screen.getAllByTestId('giveaway_participant')).toHaveLength(2);
    expect(screen.getByText('SORTEIO 20/06/2031')).toBeOnTheScreen();
    expect(screen.queryByText('Ganhadores')).toBeNull();
  });

  // The ids are out of order on purpose: the sheet has to list the winners as received, Jô before
  // Rafa.
  const winners = [
    { id: 5, apelido: 'Jô', foto_pequena: 'https://img.tolvo.dev/u/5-p.jpg' },
    { id: 2, apelido: 'Rafa', foto_pequena: 'https://img.tolvo.dev/u/2-p.jpg' },
  ] as User[];

  // Both values count as finished and swap the draw date for the button that opens the winners.
  it.each([[1], [2]])(
    'of a giveaway with finalizada %p offers the winners instead',
    async (finalizada) => {
      const giveaway = makeGiveaway({ finalizada, ganhadores: winners });
      await renderCard(
        <BookGiveawayUsers
          giveaway={giveaway}
          users={[]}
          winners={winners}
          edition={giveaway.edicao}
        />,
      );
      expect(screen.queryByTestId('giveaway_participant')).toBeNull();
      expect(screen.queryByText(/SORTEIO/)).toBeNull();
      fireEvent.press(screen.getByText('Ganhadores'));
      expect(screen.getByTestId('winners_sheet')).toBeOnTheScreen();
      expect(screen.getByText('Livro 31')).toBeOnTheScreen();
      expect(
        screen.getAllByTestId('winner_row').map((row) => row.findByType(Text).props.children),
      ).toEqual(['Jô', 'Rafa']);
    },
  );

  // An entry that is null or has no id is skipped instead of breaking the list, and a missing list
  // counts as empty. In the second case one of two participants and one of two winners remain.
  it.each<[string, Partial<GiveawayItem>, number, string[]]>([
    ['no participants and no winners at all', { usuarios: undefined, ganhadores: null }, 0, []],
    [
      'a participant and a winner without their record',
      {
        usuarios: [null, { id: 2, foto_pequena: 'https://img.tolvo.dev/u/2-p.jpg' }] as User[],
        ganhadores: [{ apelido: 'Sem id' }, { id: 5, apelido: 'Jô' }] as User[],
      },
      1,
      ['Jô'],
    ],
  ])('a partial answer (%s) draws only the readers it has', async (_case, lists, faces, names) => {
    const giveaway = makeGiveaway({ finalizada: 1, ...lists });
    await renderCard(
      <BookGiveawayUsers
        giveaway={giveaway}
        users={giveaway.usuarios}
        winners={giveaway.ganhadores}
        edition={giveaway.edicao}
      />,
    );
    expect(screen.queryAllByTestId('giveaway_participant')).toHaveLength(faces);
    fireEvent.press(screen.getByText('Ganhadores'));
    // The query form is used because the first case has no rows, where getAllByTestId would throw.
    expect(
      screen.queryAllByTestId('winner_row').map((row) => row.findByType(Text).props.children),
    ).toEqual(names);
  });

  // A drag of 91 is the first whole step past the limit of 90; the test after this one covers the
  // limit itself.
  it.each<[string, () => void]>([
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
    ['the chevron', () => fireEvent.press(screen.getByTestId('winners_chevron'))],
    ['the strip above the sheet', () => fireEvent.press(screen.getByTestId('winners_above'))],
    ['the backdrop', tapBackdrop],
    ['a swipe past 90', () => dragDown(91)],
  ])('the winners’ sheet closes by %s', async (_way, closeBy) => {
    const giveaway = makeGiveaway({ finalizada: 1 });
    // Without winners the sheet still opens, only with no rows in it.
    await renderCard(
      <BookGiveawayUsers giveaway={giveaway} users={[]} winners={[]} edition={giveaway.edicao} />,
    );
    fireEvent.press(screen.getByText('Ganhadores'));
    finishShowing();
    expect(screen.queryAllByTestId('winner_row')).toHaveLength(0);
    closeBy();
    expect(screen.queryByTestId('winners_sheet')).toBeNull();
  });

  it('a swipe of 90 or less leaves the sheet open', async () => {
    const giveaway = makeGiveaway({ finalizada: 1 });
    await renderCard(
      <BookGiveawayUsers giveaway={giveaway} users={[]} winners={[]} edition={giveaway.edicao} />,
    );
    fireEvent.press(screen.getByText('Ganhadores'));
    // Exactly 90 is not enough to close, so the comparison has to be a strict one.
    dragDown(90);
    expect(screen.getByTestId('winners_sheet')).toBeOnTheScreen();
  });
});

describe('joining', () => {
  const renderJoin = (giveaway: GiveawayItem = makeGiveaway()) =>
    renderCard(<BannerRewardGiveawayFake giveaway={giveaway} />);

  // Keeps the join request open until the returned function is called. That function looks up
  // release at the time of the call; returning release itself would hand out the empty first
  // version, because the real one exists only once the request has arrived. Calling it before the
  // press therefore does nothing.
  function holdJoin(): (reply: Reply) => void {
    let release: (reply: Reply) => void = () => undefined;
    server.on('GET', JOIN, () => new Promise<Reply>((resolve) => (release = resolve)));
    return (reply) => release(reply);
  }

  it('a joined giveaway shows the reader’s photo and "PARTICIPANDO" at once', async () => {
    // No join answer is registered, as the photo and the text must come from the giveaway's own
    // mark.
    await renderJoin(makeGiveaway({ participando: 1 }));
    expect(screen.getByText('PARTICIPANDO')).toBeOnTheScreen();
    expect(screen.queryByText('PARTICIPAR')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: GIVEAWAY_READER.foto_pequena,
    });
  });

  it('"PARTICIPAR" shows the spinner until the join answers, then "PARTICIPANDO"', async () => {
    const release = holdJoin();
    await renderJoin();
    fireEvent.press(screen.getByText('PARTICIPAR'));
    await settle();
    // While the request is open neither text may show, so the button cannot be pressed a second
    // time.
    expect(screen.getByTestId('giveaway_joining')).toBeOnTheScreen();
    expect(screen.queryByText('PARTICIPAR')).toBeNull();
    expect(screen.queryByText('PARTICIPANDO')).toBeNull();
    release({ json: { success: true, response: makeGiveaway({ participando: 1 }) } });
    await settle();
    expect(screen.getByText('PARTICIPANDO')).toBeOnTheScreen();
    // One press sends one request, even after the answer has been drawn.
    expect(server.requests.filter((request) => request.path === JOIN)).toHaveLength(1);
  });

  // A refusal in the body and an error status must lead to the same result: the button comes back
  // and the toast appears.
  it.each<[string, Reply]>([
    ['success false', { json: { success: false, message: 'Encerrada' } }],
    ['status 500', { status: 500, json: {} }],
  ])(
    'a join refused with %s offers "PARTICIPAR" again under a danger toast',
    async (_case, reply) => {
      server.on('GET', JOIN, reply);
      await renderJoin();
      fireEvent.press(screen.getByText('PARTICIPAR'));
      await settle();
      expect(screen.getByText('PARTICIPAR')).toBeOnTheScreen();
      expect(screen.queryByText('PARTICIPANDO')).toBeNull();
      expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeOnTheScreen();
    },
  );

  it('the join mark is taken once, when the card is built', async () => {
    const view = await renderJoin(makeGiveaway({ participando: 0 }));
    // The new giveaway says the reader has joined, but the card is already built and keeps the
    // mark it started with. Showing the other state takes a newly mounted card or a join made on
    // this one.
    view.rerender(<BannerRewardGiveawayFake giveaway={makeGiveaway({ participando: 1 })} />);
    await settle();
    expect(screen.getByText('PARTICIPAR')).toBeOnTheScreen();
  });

  it('its info button explains the videos, with "muito" in bold', async () => {
    await renderJoin();
    fireEvent.press(screen.getByTestId('giveaway_join_info'));
    expect(screen.getByText('Assista para participar.')).toBeOnTheScreen();
    // Finding "muito" by itself shows that it is a separate text inside the sentence, which lets
    // it have its own weight.
    expect(screen.getByText('muito')).toHaveStyle({ fontWeight: 'bold' });
    // In capitals here, unlike the "Fechar" of the winners' sheet.
    fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByText('Assista para participar.')).toBeNull();
  });
});
