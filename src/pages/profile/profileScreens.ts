// The area's screens that open on first use. One module, so the web build gives the area one
// chunk of its own.
export { default as Profile } from './Profile';
