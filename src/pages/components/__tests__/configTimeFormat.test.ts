/*
 * Checks that hours and minutes are each written only when above zero while the space between them
 * stays, so 45 minutes give ' 45m' and a zero, negative, null or missing time gives a single
 * space.
 */
import type { ReadingTime } from '../../../types/Edition';
import { configTimeFormat } from '../configTimeFormat';

describe('configTimeFormat', () => {
  it.each<[ReadingTime | null | undefined, string]>([
    [{ horas: 2, minutos: 30 }, '2h 30m'],
    [{ horas: 1, minutos: 5 }, '1h 5m'],
    [{ horas: 0, minutos: 45 }, ' 45m'],
    [{ horas: 3, minutos: 0 }, '3h '],
    [{ horas: 12 }, '12h '],
    [{ minutos: 59 }, ' 59m'],
    [{ horas: 0, minutos: 0 }, ' '],
    [{ horas: -1, minutos: -5 }, ' '],
    [{ horas: null, minutos: null }, ' '],
    [{}, ' '],
    [null, ' '],
    [undefined, ' '],
  ])('%p gives %p', (time, text) => {
    expect(configTimeFormat(time)).toBe(text);
  });
});
