/*
 * Checks the pure helpers behind the ranking screen with tables of input and expected result. A
 * reader's move is the difference between the previous and current place, and a lower number is a
 * better place.
 */
import { positionMovement, previousPlace, readerName, showsProgressStats } from '../rankingFigures';

describe('the movement and the previous place', () => {
  // Going from 10 to 7 is 3 places up; from 9 to 12 is 3 down. An unchanged place gives no
  // movement and no previous place, just like a missing one.
  it.each([
    [{ posicao: 7, posicao_anterior: 10 }, { direction: 'up', amount: 3 }, 10],
    [{ posicao: 12, posicao_anterior: 9 }, { direction: 'down', amount: 3 }, 9],
    [{ posicao: 4, posicao_anterior: 5 }, { direction: 'up', amount: 1 }, 5],
    [{ posicao: 7, posicao_anterior: 7 }, null, null],
    [{ posicao: 7, posicao_anterior: null }, null, null],
    [{ posicao: 7 }, null, null],
    [null, null, null],
  ])('of %j: %j, previous %p', (position, movement, previous) => {
    expect(positionMovement(position)).toEqual(movement);
    expect(previousPlace(position)).toBe(previous);
  });
});

it.each([
  [{ tolvo: 'helena.le', apelido: 'Helena' }, 'helena.le'],
  [{ tolvo: '', apelido: 'Helena' }, 'Helena'],
  [{ tolvo: null, apelido: 'Helena' }, 'Helena'],
  [{ apelido: 'Helena' }, 'Helena'],
])('a reader %j is called %p', (reader, name) => {
  expect(readerName(reader)).toBe(name);
});

it.each([
  [{ current: { value: 10, reward: 'medal-gold' } }, 2, true],
  [{ current: { value: 10, reward: 'medal-gold' } }, 1, false],
  [{ current: { value: 10, reward: 'medal-gold' } }, 0, false],
  [{ current: null, next: { value: 5, percent: 3 } }, 7, false],
  [{}, 7, false],
  [null, 7, false],
])('progress %j at place %p shows the stats block: %p', (progress, place, shows) => {
  expect(showsProgressStats(progress, place)).toBe(shows);
});
