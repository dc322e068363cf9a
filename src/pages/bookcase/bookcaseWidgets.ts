// What other areas draw of the bookcase. Metro keeps every module a file imports, so this holds
// only that widget, and no import() aims at it.
export { MetaPanel } from './MetaPanel';
