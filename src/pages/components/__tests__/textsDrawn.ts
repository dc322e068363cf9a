import { screen } from '@testing-library/react-native';

/** What the texts are read from: an element of the rendered tree. */
type Drawn = {
  type: unknown;
  children: (Drawn | string)[];
  findAll(predicate: (node: Drawn) => boolean): Drawn[];
};

function textOf(node: Drawn): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// Icon fonts draw their glyphs as texts in the private-use planes.
const ICON_GLYPH = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]+$/u;

/** Every text drawn inside `element`, top to bottom, empty ones included, icons left out. */
export function textsIn(element: Drawn): string[] {
  return element
    .findAll((node) => node.type === 'Text')
    .map(textOf)
    .filter((text) => !ICON_GLYPH.test(text));
}

/** The texts of the topmost modal layer. */
export function textsOfLayer(): string[] {
  const layer = screen.getAllByTestId('modal_layer').at(-1);
  return layer ? textsIn(layer) : [];
}
