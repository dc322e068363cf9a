// The area's screens that open on first use. One module, so the web build gives the area one
// chunk of its own.
export { default as Author } from './Author';
export { default as Book } from './Book';
export { default as BookAuthors } from './BookAuthors';
export { default as News } from './News';
export { default as Readers } from './Readers';
export { default as Reviews } from './Reviews';
export { default as Search } from './Search';
