// What other areas draw of the shelf. Metro keeps every module a file imports, so this holds
// only that widget, and no import() aims at it.
export { ShelfButtonFast } from './ShelfButtonFast';
