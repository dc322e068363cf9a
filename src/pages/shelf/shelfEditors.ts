// The shelf editors, behind one import() of their own: a shelf button loads them when one first
// opens, so no list of books carries them.
export { FastModal } from './FastModal';
export { FullModal } from './FullModal';
