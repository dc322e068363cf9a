// What other areas draw of the feed. Metro keeps every module a file imports, so this holds
// only those widgets, and no import() aims at it.
export { Post } from './Post';
export { ProfileEmpty } from './ProfileEmpty';
export { TabsSquareFeedComponent } from './TabsSquareFeedComponent';
