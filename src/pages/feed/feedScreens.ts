// The area's screens that open on first use. One module, so the web build gives the area one
// chunk of its own.
export { default as Activity } from './Activity';
export { default as Likes } from './Likes';
export { default as LikesComment } from './LikesComment';
