/*
 * Renders the two headers of the profile page inside the app's providers and checks what they show
 * and which callbacks they fire. ProfileHeader is the top bar with title, badge, unread marks and
 * navigation; ProfileUserHeader is the block with photo, counters and follow button. Both get
 * their data through props, and small builders fill in harmless defaults so that a test names only
 * what it changes. The follow button reports after a delay, so the tests run on a fake clock that
 * they move by hand.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { advance, startFakeClock, stopFakeClock } from '../../../../test/timing';
import type { UserDataLogged } from '../../../app/ContextAuth';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { AppThemes } from '../../../theme/AppThemes';
import { ImageAssets } from '../../components/ImageAssets';
import { ProfileHeader, type ProfileHeaderProps } from '../ProfileHeader';
import {
  FOLLOW_REPORT_DELAY_MS,
  ProfileUserHeader,
  type ProfileUserHeaderProps,
} from '../ProfileUserHeader';
import { makeOtherReader, makeOwnReader, ProfilePages } from './profileTestKit';

const server = setupApiServer();
const theme = AppThemes[0].colors;
const Stack = createNativeStackNavigator();

// Each test gets its own fake clock and gives it back afterwards, so a pending follow report
// cannot run on into the next test.
beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * The signed-in reader's shape keeps the handle in nicknameUnique, where another reader's record
 * has tolvo; it belongs with isProfileOwner true.
 */
const ownData = (overrides: Partial<UserDataLogged> = {}): UserDataLogged => ({
  name: 'Helena Duarte',
  nickname: 'Helena',
  nicknameUnique: 'helena.le',
  about: '',
  year: 2019,
  month: 3,
  verified: '',
  ...overrides,
});

const signedInAs = { user: makeOwnReader(), server };

describe('ProfileHeader', () => {
  // The spread comes last, so props given by a test win over the defaults, even when their value
  // is undefined.
  function headerOf(props: Partial<ProfileHeaderProps> = {}) {
    return (
      <ProfileHeader
        user={makeOtherReader()}
        isProfileOwner={false}
        hasMessages={false}
        hasNotification={false}
        actionGoToMessage={() => undefined}
        scrollToTop={() => undefined}
        {...props}
      />
    );
  }

  const renderHeader = (props: Partial<ProfileHeaderProps> = {}) =>
    renderWithApp(<ProfilePages start={headerOf(props)} />, { signedInAs });

  // This query throws unless exactly one element matches, so it also proves that the icon is drawn
  // once.
  const iconColor = (name: string) => screen.UNSAFE_getByProps({ name }).props.color;

  // A handle needs at least two letters to become the title: "rm" is used, while "r" and "h" give
  // way to a name.
  it.each([
    ['another reader with a handle', 'rafamonteiro', makeOtherReader(), false],
    ['another reader with a 1-letter handle', 'Rafa', makeOtherReader({ tolvo: 'r' }), false],
    ['another reader with a 2-letter handle', 'rm', makeOtherReader({ tolvo: 'rm' }), false],
    ['the own profile', 'helena.le', ownData(), true],
    ['the own profile with a 1-letter handle', 'Helena', ownData({ nicknameUnique: 'h' }), true],
  ])('titles %s %p', async (_case, title, user, isProfileOwner) => {
    await renderHeader({ user, isProfileOwner });
    expect(within(screen.getByTestId('profile_title')).getByText(title)).toBeOnTheScreen();
  });

  it.each([
    ['author', ImageAssets.authorVerified],
    ['influencer', ImageAssets.influencerVerified],
    ['patrono', ImageAssets.userVerified],
  ])('shows the badge of %p beside the title', async (verified, badge) => {
    await renderHeader({ user: makeOtherReader({ verified }) });
    expect(screen.getByTestId('verified_badge').props.source).toBe(badge);
  });

  // An empty string and a missing value both mean not verified.
  it.each([[''], [undefined]])('shows no badge for %p', async (verified) => {
    await renderHeader({ user: makeOtherReader({ verified }) });
    expect(screen.queryByTestId('verified_badge')).toBeNull();
  });

  // The last three columns are the expected colour of the message icon, that of the menu icon, and
  // the number of unread dots. A null menu means that the button itself must be absent. For
  // another reader the unread flags change nothing: the icon stays grey and no dot appears.
  it.each([
    ['own, unread messages and notifications', true, true, true, 'primary', 'primary', 2],
    ['own, nothing unread', true, false, false, 'text_secondary', 'text_secondary', 0],
    ['own, unread notifications only', true, false, true, 'text_secondary', 'primary', 1],
    ['another reader, all unread', false, true, true, 'text_secondary', null, 0],
  ] as const)(
    '%s',
    async (_case, isProfileOwner, hasMessages, hasNotification, mail, menu, dots) => {
      // The user and the owner flag have to change together, because the title is read from a
      // different field in each shape.
      await renderHeader({
        user: isProfileOwner ? ownData() : makeOtherReader(),
        isProfileOwner,
        hasMessages,
        hasNotification,
      });
      expect(iconColor('email-outline')).toBe(theme[mail]);
      if (menu) expect(iconColor('menu')).toBe(theme[menu]);
      else expect(screen.queryByTestId('profile_menu_button')).toBeNull();
      expect(screen.queryAllByTestId('unread_dot')).toHaveLength(dots);
    },
  );

  it('reports taps on the title and the message button', async () => {
    const scrollToTop = jest.fn();
    const actionGoToMessage = jest.fn();
    await renderHeader({ scrollToTop, actionGoToMessage });
    fireEvent.press(screen.getByTestId('profile_title'));
    fireEvent.press(screen.getByTestId('profile_message_button'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(actionGoToMessage).toHaveBeenCalledTimes(1);
  });

  it('goes to Home from the root of its stack', async () => {
    await renderHeader();
    // The header sits on the first screen of its stack, so there is nothing to go back to and the
    // button has to lead to Home instead.
    fireEvent.press(screen.getByTestId('profile_back'));
    expect(await screen.findByText('Aberta: Home')).toBeOnTheScreen();
  });

  it('goes back where it can', async () => {
    // Gives the header a screen beneath it, which the back button needs in order to have somewhere
    // to return to.
    function Opener() {
      const navigation = useNavigation();
      return (
        <Pressable onPress={() => navigation.navigate('Header' as never)}>
          <Text>Abrir</Text>
        </Pressable>
      );
    }
    // First is declared first and no initial route is named, so the stack starts there and Header
    // is reached only by the press.
    await renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Opener} />
        <Stack.Screen name="Header">{() => headerOf()}</Stack.Screen>
      </Stack.Navigator>,
      { signedInAs },
    );
    fireEvent.press(screen.getByText('Abrir'));
    fireEvent.press(await screen.findByTestId('profile_back'));
    expect(await screen.findByText('Abrir')).toBeOnTheScreen();
    // The header must be gone, not just covered: going back removes its screen from the stack.
    expect(screen.queryByTestId('profile_back')).toBeNull();
  });

  it("opens the side menu from the own profile's menu icon", async () => {
    // The total in this reply is the 3 looked for at the end of the test.
    server.on('GET', '/api2/invite/total/', { json: { success: true, total: 3 } });
    await renderHeader({ user: ownData(), isProfileOwner: true });
    // Without this look beforehand, finding the entry later would not prove that the press opened
    // the menu.
    expect(screen.queryByText('Configurações')).toBeNull();
    fireEvent.press(screen.getByTestId('profile_menu_button'));
    expect(await screen.findByText('Configurações')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('ProfileUserHeader', () => {
  function blockOf(props: Partial<ProfileUserHeaderProps> = {}) {
    return (
      <ProfileUserHeader
        user={makeOtherReader()}
        isProfileOwner={false}
        isFollowing={false}
        actionUpdateFollowStatus={() => undefined}
        actionGoToBookcase={() => undefined}
        actionGoToFollowers={() => undefined}
        actionGoToFollowing={() => undefined}
        togglePhotoModal={() => undefined}
        {...props}
      />
    );
  }

  // Wraps rerender so that later props are laid over the first ones. A plain rerender replaces the
  // whole element, and props left out would fall back to the defaults of blockOf, losing a test's
  // own callbacks.
  async function renderBlock(props: Partial<ProfileUserHeaderProps> = {}) {
    const rendered = await renderWithApp(blockOf(props), { signedInAs });
    return {
      ...rendered,
      rerender: (next: Partial<ProfileUserHeaderProps>) =>
        rendered.rerender(blockOf({ ...props, ...next })),
    };
  }

  // A function rather than a stored element, so each use looks at the button as it is after the
  // latest render.
  const followButton = () => screen.getByTestId('follow_button');

  it('counts books, followers and followings, 0 when absent, and reports their taps', async () => {
    const actions = {
      actionGoToBookcase: jest.fn(),
      actionGoToFollowers: jest.fn(),
      actionGoToFollowing: jest.fn(),
    };
    // Covers both ways to reach 0: two counts are missing and one really is 0.
    const user = makeOtherReader({ livros: undefined, seguidores: 0, seguidos: undefined });
    await renderBlock({ user, ...actions });
    for (const label of ['Livros', 'Seguidores', 'Seguindo']) {
      // All three counters show "0", so a search of the whole screen would find several and throw.
      // Going up two parents from the label reaches the element that also holds its own count.
      expect(within(screen.getByText(label).parent!.parent!).getByText('0')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(label));
    }
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows "Seguindo" with its check at once and reports the state before the tap 800 ms later', async () => {
    const report = jest.fn();
    await renderBlock({ actionUpdateFollowStatus: report });
    expect(within(followButton()).getByText('Seguir')).toBeOnTheScreen();

    fireEvent.press(followButton());
    // The label changes before any time has passed, so the button does not wait for the report.
    expect(within(followButton()).getByText('Seguindo')).toBeOnTheScreen();
    expect(within(followButton()).UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe(
      'check-bold',
    );
    // At 799 ms nothing may have been reported; the next millisecond completes the delay.
    await advance(FOLLOW_REPORT_DELAY_MS - 1);
    expect(report).not.toHaveBeenCalled();
    await advance(1);
    // The second argument is the state before the tap, so false here goes with a button that
    // already says "Seguindo".
    expect(report).toHaveBeenCalledWith(2, false);
  });

  it('reports each of two quick taps on its own moment, in order', async () => {
    const report = jest.fn();
    await renderBlock({ actionUpdateFollowStatus: report });
    fireEvent.press(followButton());
    // The taps fall at 0 and 300 ms, so their reports are due at 800 and 1100 ms.
    await advance(300);
    fireEvent.press(followButton());
    expect(within(followButton()).getByText('Seguir')).toBeOnTheScreen();
    await advance(500);
    // At 800 ms only the first tap has been reported. Had the second tap restarted a shared timer,
    // there would be nothing yet, and one report in all instead of two.
    expect(report.mock.calls).toEqual([[2, false]]);
    await advance(300);
    expect(report.mock.calls).toEqual([
      [2, false],
      [2, true],
    ]);
  });

  it('takes a new following state from the page', async () => {
    const { rerender } = await renderBlock({ isFollowing: false });
    // The button changes its label by itself on a tap, yet a new isFollowing from the page must
    // still replace what it shows.
    rerender({ isFollowing: true });
    expect(within(followButton()).getByText('Seguindo')).toBeOnTheScreen();
  });

  it('reports nothing once the page has closed', async () => {
    const report = jest.fn();
    const { unmount } = await renderBlock({ actionUpdateFollowStatus: report });
    fireEvent.press(followButton());
    unmount();
    // Moves on by the whole delay, so a timer that outlived the block would have fired by now.
    await advance(FOLLOW_REPORT_DELAY_MS);
    expect(report).not.toHaveBeenCalled();
  });

  it('opens the card from the photo and the "more" button', async () => {
    const togglePhotoModal = jest.fn();
    await renderBlock({ togglePhotoModal });
    fireEvent.press(screen.getByTestId('avatar'));
    fireEvent.press(screen.getByTestId('profile_more_button'));
    // Photo and button share one callback, hence two calls for the two presses.
    expect(togglePhotoModal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another reader', 'https://img.tolvo.test/2-m.jpg', false, true],
    ['the own profile', 'https://img.tolvo.test/1-m.jpg', true, false],
  ])('on %s draws the photo %p', async (_case, photo, isOwner, hasButtons) => {
    // The user passed in carries 2-m.jpg in both cases, so the 1-m.jpg expected on the own profile
    // cannot come from this prop.
    await renderBlock({
      isProfileOwner: isOwner,
      user: makeOtherReader({ foto_media: 'https://img.tolvo.test/2-m.jpg' }),
    });
    expect(screen.getByTestId('avatar_photo').props.source).toEqual({ uri: photo });
    expect(screen.queryByTestId('follow_button') !== null).toBe(hasButtons);
    expect(screen.queryByTestId('profile_more_button') !== null).toBe(hasButtons);
  });

  it('keeps an empty row while it is not known whose profile it is', async () => {
    // An explicit undefined overrides the default false. It must not be treated like false, or the
    // buttons for another reader would show before the owner is known.
    await renderBlock({ isProfileOwner: undefined });
    expect(screen.queryByTestId('follow_button')).toBeNull();
    expect(screen.queryByTestId('profile_more_button')).toBeNull();
  });
});
