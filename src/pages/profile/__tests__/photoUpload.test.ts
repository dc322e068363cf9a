/*
 * Pins how a photo's address becomes the file part of an upload, and which camera permission
 * states lead to a new request.
 */
import { needsCameraRequest, photoFilePart } from '../photoUpload';

it.each([
  [
    'ios',
    'file:///tmp/ab/foto.JPG',
    { uri: '/tmp/ab/foto.JPG', name: 'foto.JPG', type: 'image/JPG' },
  ],
  [
    'android',
    'file:///data/cache/foto.jpeg',
    { uri: 'file:///data/cache/foto.jpeg', name: 'foto.jpeg', type: 'image/jpeg' },
  ],
  ['ios', '/var/foto.png', { uri: '/var/foto.png', name: 'foto.png', type: 'image/png' }],
])('on %s the address %s is sent as %p', (os, address, part) => {
  expect(photoFilePart(address, os)).toEqual(part);
});

it.each([
  ['unavailable', true],
  ['denied', true],
  ['granted', false],
  ['blocked', false],
  ['limited', false],
])('a camera permission of %s asks again: %s', (state, asks) => {
  expect(needsCameraRequest(state)).toBe(asks);
});
