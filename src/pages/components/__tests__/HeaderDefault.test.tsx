/*
 * Covers a screen header: its back, close and right buttons, its title and reader, its colours,
 * and the band for a page title. Many tables check whether a prop is merely present or actually
 * true, as the header treats similar props differently. Plain looks are rendered alone, while
 * navigation is tested inside TestPages, whose start and page props place the header on the first
 * screen or on one opened above it. Presses that may navigate are followed by settle before the
 * result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { testWindowMetrics, renderWithApp } from '../../../../test/render';
import SimpleLineIcons from '../../../platform/icons/SimpleLineIcons';
import { AppThemes, ThemeDefault, ThemePaper } from '../../../theme/AppThemes';
import { colors } from '../../../theme/DesignTokens';
import { HeaderDefault, type HeaderDefaultProps } from '../HeaderDefault';
import { iconsDrawn, styleOf, TestPages } from './widgetTestKit';
import { settle } from '../../../../test/timing';

/**
 * The tests that compare with this name no theme when rendering, so they expect the default
 * theme's white.
 */
const white = ThemeDefault.colors.white;

function glyphs() {
  return iconsDrawn(SimpleLineIcons);
}

describe('the back button', () => {
  // The two props follow different rules: back counts by its value, backButton by its presence.
  // Hence backButton={false} or 0 still shows the button, even beside back={false}.
  it.each([
    [{}, false],
    [{ back: false }, false],
    [{ back: true }, true],
    [{ backButton: true }, true],
    [{ backButton: false }, true],
    [{ back: false, backButton: 0 }, true],
  ] as [HeaderDefaultProps, boolean][])('with %p shows: %p', async (props, isShown) => {
    await renderWithApp(<HeaderDefault {...props} />);
    expect(screen.queryByTestId('header_back') !== null).toBe(isShown);
  });

  // Any given icon, even false, selects the close glyph and wins over transparent. Without it,
  // transparent={true} shrinks the arrow from 16 to 13 and puts it in a circle, while
  // transparent={false} changes nothing.
  it.each([
    [{ icon: true }, { name: 'close', size: 25, color: white }],
    [{ icon: false }, { name: 'close', size: 25, color: white }],
    [
      { icon: true, transparent: true },
      { name: 'close', size: 25, color: white },
    ],
    [{ transparent: true }, { name: 'arrow-left', size: 13, color: white }],
    [{ transparent: false }, { name: 'arrow-left', size: 16, color: white }],
    [{}, { name: 'arrow-left', size: 16, color: white }],
  ] as [HeaderDefaultProps, object][])('with %p draws %p', async (props, glyph) => {
    await renderWithApp(<HeaderDefault back {...props} />);
    expect(glyphs()).toEqual([glyph]);
    // Restates the rule for the circle: transparent must be exactly true and icon must be absent.
    const isInCircle = props.transparent === true && props.icon === undefined;
    expect(screen.queryByTestId('header_back_circle') !== null).toBe(isInCircle);
  });

  it('goes to "Home" when there is no screen to go back to', async () => {
    // The header sits on the first screen, so the stack has nothing to pop and the button has to
    // take its fallback route.
    await renderWithApp(<TestPages start={<HeaderDefault back title="Estante" />} />);
    fireEvent.press(screen.getByTestId('header_back'));
    await settle();
    expect(screen.getByText('Início')).toBeOnTheScreen();
  });

  it('goes back to the screen beneath when there is one', async () => {
    await renderWithApp(<TestPages page={<HeaderDefault backButton title="Estante" />} />);
    fireEvent.press(screen.getByText('Abrir página'));
    await settle();
    expect(screen.getByText('Estante')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('header_back'));
    await settle();
    expect(screen.getByText('Abrir página')).toBeOnTheScreen();
    // Hidden elements are included in the search, so this also rules out a "Home" screen mounted
    // out of sight: the press popped the stack and did not use the fallback.
    expect(screen.queryByText('Início', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the "Fechar" button', () => {
  // The rules are the reverse of the back pair by name: the short prop close counts by presence,
  // so false still shows the button, while closeButton counts by value.
  it.each([
    [{ close: true }, true],
    [{ close: false }, true],
    [{ closeButton: true }, true],
    [{ closeButton: false }, false],
    [{}, false],
  ] as [HeaderDefaultProps, boolean][])('with %p shows: %p', async (props, isShown) => {
    await renderWithApp(<HeaderDefault {...props} />);
    expect(screen.queryByText('Fechar') !== null).toBe(isShown);
  });

  it('calls actionClose on a tap, and without one does nothing', async () => {
    const actionClose = jest.fn();
    const { rerender } = await renderWithApp(
      <TestPages start={<HeaderDefault close actionClose={actionClose} />} />,
    );
    fireEvent.press(screen.getByText('Fechar'));
    expect(actionClose).toHaveBeenCalledTimes(1);

    // The same tree is rendered again without the handler. The button remains, and the count
    // staying at 1 shows that the earlier callback is no longer called.
    rerender(<TestPages start={<HeaderDefault close />} />);
    fireEvent.press(screen.getByText('Fechar'));
    await settle();
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
    expect(actionClose).toHaveBeenCalledTimes(1);
  });
});

describe('the right area', () => {
  // An icon name by itself creates no button; the action does. The empty area keeps its minimum
  // width of 50, so it goes on taking up room in the bar.
  it.each([
    ['no button', {}],
    ['an icon without an action: still no button', { rightButtonIcon: 'magnifier' }],
  ] as [string, HeaderDefaultProps][])(
    'holds %s, as a space at least 50 wide',
    async (_case, props) => {
      await renderWithApp(<HeaderDefault title="Desafio" {...props} />);
      expect(screen.queryByTestId('header_right_button')).toBeNull();
      expect(styleOf('header_right')).toMatchObject({ minWidth: 50, height: 40 });
    },
  );

  // With an action but no icon name, the glyph falls back to the same arrow of 16 as the ordinary
  // back button. No back prop is passed, so the glyph found belongs to the right button.
  it.each([
    ['present', { name: 'present', size: 22, color: white }],
    [undefined, { name: 'arrow-left', size: 16, color: white }],
  ] as const)('with the icon %p draws %p and calls its action on a tap', async (icon, glyph) => {
    const rightButtonAction = jest.fn();
    await renderWithApp(
      <HeaderDefault rightButtonAction={rightButtonAction} rightButtonIcon={icon} />,
    );
    expect(glyphs()).toEqual([glyph]);
    fireEvent.press(screen.getByTestId('header_right_button'));
    expect(rightButtonAction).toHaveBeenCalledTimes(1);
  });
});

describe('colours and the status bar', () => {
  // The rows are built from AppThemes, so a theme added to that list is tested without changes
  // here. A dark theme expects light status bar content and any other expects dark.
  it.each(AppThemes.map((theme) => [theme.themeName, theme] as const))(
    'in %s takes the theme’s header colour under the status bar, with content to match',
    async (themeName, theme) => {
      await renderWithApp(<HeaderDefault title="Amigos" />, { theme: themeName });
      // The top padding equals the top inset of the test window, so the header's colour reaches up
      // behind the status bar while its content starts below it.
      expect(styleOf('header_default')).toMatchObject({
        backgroundColor: theme.colors.header_background,
        paddingTop: testWindowMetrics.insets.top,
      });
      expect(screen.UNSAFE_getByType(StatusBar).props).toEqual({
        style: theme.dark ? 'light' : 'dark',
        hidden: false,
      });
      expect(screen.getByText('Amigos')).toHaveStyle({ color: theme.colors.text_contrast });
    },
  );

  it('takes a given backgroundColor in place of the theme’s header colour', async () => {
    await renderWithApp(<HeaderDefault title="Sorteio" backgroundColor="#5e0b5a" />);
    expect(styleOf('header_default').backgroundColor).toBe('#5e0b5a');
  });
});

describe('the middle of the bar', () => {
  it('shows a changed title in its new form, and no title when it is empty', async () => {
    const { rerender } = await renderWithApp(<HeaderDefault title="Seguidores" />);
    rerender(<HeaderDefault title="Seguindo" />);
    expect(screen.getByText('Seguindo')).toBeOnTheScreen();
    expect(screen.queryByText('Seguidores')).toBeNull();

    // An empty string is treated as no title; the old text must not linger after the rerender.
    rerender(<HeaderDefault title="" />);
    expect(screen.queryByText('Seguindo')).toBeNull();
  });

  it('shows a reader’s small picture and nickname, and tapping the picture opens nothing', async () => {
    // Warnings are muted for this test alone, and the spy is restored at its end because console
    // is shared with the tests that follow.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = { id: 7, apelido: 'Bia Leitora', foto: 'https://img.tolvo.test/bia.jpg' };
    await renderWithApp(<TestPages start={<HeaderDefault back user={user} />} />);

    expect(screen.getByText('Bia Leitora')).toHaveStyle({ color: white });
    expect(styleOf('avatar')).toMatchObject({ width: 34, height: 34 });
    fireEvent.press(screen.getByTestId('avatar'));
    await settle();
    expect(screen.getByText('Bia Leitora')).toBeOnTheScreen();
    // TestPages gives the header a navigator to work with, so a press that opened a profile could
    // show up here. Hidden elements are searched too, which covers a screen mounted out of view.
    expect(screen.queryByText(/Perfil de/, { includeHiddenElements: true })).toBeNull();
    warn.mockRestore();
  });

  it('keeps its texts at their size whatever the system font size', async () => {
    await renderWithApp(
      <HeaderDefault close title="Amigos" user={{ id: 7, apelido: 'Bia' }} page_title="Estante" />,
    );
    // The header is given all four kinds of text at once, so one render covers the close label,
    // title, nickname and band.
    for (const text of ['Fechar', 'Amigos', 'Bia', 'Estante']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});

describe('the page-title band', () => {
  // The band's background comes from the design tokens, while its text colour comes from the
  // active theme. Rendering in the paper theme exercises both sources together.
  it('shows its value on the static primary colour, whatever the theme, merging the given style', async () => {
    await renderWithApp(
      <HeaderDefault page_title="Minha estante" style={{ paddingBottom: 12 }} />,
      {
        theme: 'theme-paper',
      },
    );
    expect(screen.getByText('Minha estante')).toHaveStyle({
      color: ThemePaper.colors.text_contrast,
    });
    expect(styleOf('header_page_title')).toMatchObject({
      backgroundColor: colors.primary,
      paddingBottom: 12,
    });
  });

  it('is not drawn without page_title', async () => {
    // The style prop belongs to the band but does not bring it into being; without page_title
    // there is nothing for it to apply to.
    await renderWithApp(<HeaderDefault title="Estante" style={{ paddingBottom: 12 }} />);
    expect(screen.queryByTestId('header_page_title')).toBeNull();
  });
});
