/*
 * Renders the book's cover with its details sheet and checks what the sheet holds, how it closes
 * and how its large cover leads on to a zoom viewer. The sheet starts closed, so the tests render
 * first, then open it by pressing the small cover, and only then query its contents. Closing is
 * checked by the sheet's absence from the tree, and the viewer by the props it was handed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { BookInfos } from '../BookInfos';
import { makeEdition } from './bookTestKit';

// The sheet's icons load their font after it opens.
async function openSheet() {
  // The press is synchronous, but the icon font is not; settling here lets those updates finish
  // before a test goes on to query or close the sheet.
  fireEvent.press(screen.getByTestId('book_infos_cover'));
  await settle();
}

describe('the details sheet', () => {
  it('shows the edition’s data, the ISBN and the synopsis as plain text', async () => {
    await renderWithApp(
      <BookInfos
        edition={makeEdition({ subtitulo: 'Romance' })}
        isbn="9788552601814"
        sinopse="<p>Bento &amp; Capitu em <b>Matacavalos</b>.</p>"
        bookCoverLarge="https://img.tolvo.dev/12-grande.jpg"
      />,
    );
    // Asserted before the press, so that finding the same text afterwards proves the sheet brought
    // it and not the closed page.
    expect(screen.queryByText('Tempo aproximado para a leitura')).toBeNull();
    await openSheet();
    // The synopsis is expected without its tags and with &amp; turned into a plain ampersand. The
    // reading time follows the page count: 256 pages give 6h 24m, which is 384 minutes or one and
    // a half minutes a page.
    for (const text of [
      'Dom Casmurro',
      'Romance',
      'Machado de Assis',
      'Editora: Editora Amostra',
      'Ano: 2016 Páginas: 256',
      '9788552601814',
      'Tempo aproximado para a leitura',
      '6h 24m',
      'Bento & Capitu em Matacavalos.',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opened before the load has ended: 0 for the ISBN, no synopsis and no subtitle line', async () => {
    await renderWithApp(<BookInfos edition={makeEdition({ subtitulo: '' })} isbn={0} />);
    await openSheet();
    // An ISBN of 0 is drawn as the text 0 and does not vanish as a falsy value would in a plain
    // truthiness check.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByTestId('book_infos_sheet')).toBeOnTheScreen();
    expect(screen.queryByText('Romance')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the close control', () => fireEvent.press(screen.getByTestId('close_button'))],
    ['the back button', pressBackButton],
  ])('%s closes it', async (_case, close) => {
    await renderWithApp(<BookInfos edition={makeEdition()} isbn={0} />);
    await openSheet();
    close();
    expect(screen.queryByTestId('book_infos_sheet')).toBeNull();
  });
});

describe('the large cover and its zoom', () => {
  it('the large cover opens the zoom viewer on it, and the viewer’s close request closes it', async () => {
    const large = 'https://img.tolvo.dev/12-grande.jpg';
    await renderWithApp(<BookInfos edition={makeEdition()} isbn={0} bookCoverLarge={large} />);
    await openSheet();
    fireEvent.press(screen.getByTestId('book_infos_large_cover'));
    // The viewer gets a list of exactly one image, so index 0 is the one valid position.
    expect(screen.getByTestId('image_viewer').props).toMatchObject({
      images: [large],
      imageIndex: 0,
    });
    fireEvent.press(screen.getByTestId('image_viewer_close'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });

  it('without a large cover the sheet has neither the cover nor a viewer', async () => {
    // Both possible sources are left empty: capa_grande is overridden with undefined and
    // bookCoverLarge is not passed.
    await renderWithApp(<BookInfos edition={makeEdition({ capa_grande: undefined })} isbn={0} />);
    await openSheet();
    expect(screen.queryByTestId('book_infos_large_cover')).toBeNull();
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });

  it('takes a large cover that becomes known later, and keeps the first one known', async () => {
    const edition = makeEdition({ capa_grande: undefined });
    const { rerender } = await renderWithApp(<BookInfos edition={edition} isbn={0} />);
    // The cover goes from unknown to a.jpg and then to b.jpg while the component stays mounted.
    // The viewer must show a.jpg, so the first known address is held and later props do not
    // replace it.
    rerender(<BookInfos edition={edition} isbn={0} bookCoverLarge="https://img.tolvo.dev/a.jpg" />);
    rerender(<BookInfos edition={edition} isbn={0} bookCoverLarge="https://img.tolvo.dev/b.jpg" />);
    await openSheet();
    fireEvent.press(screen.getByTestId('book_infos_large_cover'));
    expect(screen.getByTestId('image_viewer').props.images).toEqual([
      'https://img.tolvo.dev/a.jpg',
    ]);
  });
});
