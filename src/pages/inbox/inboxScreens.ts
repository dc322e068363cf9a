// The area's screens that open on first use. One module, so the web build gives the area one
// chunk of its own.
export { default as Chat } from './Chat';
export { default as Friends } from './Friends';
export { default as Invites } from './Invites';
export { default as Message } from './Message';
export { default as Notifications } from './Notifications';
