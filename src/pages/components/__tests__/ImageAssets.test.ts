/*
 * Checks the picture registry in two ways: which challenge art it picks for the year it is loaded
 * in, and whether its entries point at real picture files. The registry is loaded afresh under a
 * faked clock, so one run can compare several years. The file check then resolves each entry to a
 * path on disk and reads its first bytes and its size.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { startFakeClock, stopFakeClock } from '../../../../test/timing';

type Picture = { testUri: string };

function registryLoadedIn(year: number): Record<string, Picture> {
  // Noon in mid-July is far from a year boundary, so the year is the given one in whatever time
  // zone the tests run.
  startFakeClock({ now: new Date(year, 6, 15, 12) });
  let registry: Record<string, Picture> = {};
  // Without isolation a second require would return the cached module, still holding the art of
  // the first year loaded.
  jest.isolateModules(() => {
    registry = require('../ImageAssets').ImageAssets;
  });
  stopFakeClock();
  return registry;
}

const challengeArt = ['desafioLogo1', 'desafioLogo2', 'desafioLogo3', 'desafioLogo4'];

describe('challenge art by the year the registry loads in', () => {
  it.each([
    [2020, '2021'],
    [2021, '2021'],
    [2022, '2022'],
    [2023, '2021'],
    [2031, '2021'],
  ])('in %p shows the %s pictures', (year, artYear) => {
    const registry = registryLoadedIn(year);
    expect(challengeArt.map((name) => path.basename(registry[name].testUri))).toEqual([
      `desafio${artYear}-menina-cafe.png`,
      `desafio${artYear}-menino.png`,
      `desafio${artYear}-grupo.png`,
      `desafio${artYear}-menina.png`,
    ]);
  });

  it('keeps the year it loaded in when the clock moves on', () => {
    startFakeClock({ now: new Date(2022, 11, 31, 23, 59) });
    jest.isolateModules(() => {
      const { ImageAssets } = require('../ImageAssets');
      // The clock moves on only after the load, so the 2022 picture stays, although a fresh load
      // in 2023 would give the 2021 one.
      jest.setSystemTime(new Date(2023, 0, 1, 0, 1));
      expect(path.basename(ImageAssets.desafioLogo1.testUri)).toBe('desafio2022-menina-cafe.png');
    });
    stopFakeClock();
  });
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The test renderer names a picture relative to react-native's jest folder.
function pictureFile(picture: Picture) {
  return path.resolve(require.resolve('react-native/package.json'), '../jest', picture.testUri);
}

it('names a small picture file of its own kind for every entry', () => {
  // The 2022 and 2021 loads together cover both sets of challenge art; names found in both are
  // simply checked twice.
  const pictures = Object.entries(registryLoadedIn(2022)).concat(
    Object.entries(registryLoadedIn(2021)),
  );
  for (const [name, picture] of pictures) {
    const file = pictureFile(picture);
    const head = readFileSync(file).subarray(0, 8);
    const kind = file.endsWith('.gif') ? 'gif' : 'png';
    const isOfKind =
      kind === 'gif' ? head.toString('ascii', 0, 6) === 'GIF89a' : head.equals(PNG_SIGNATURE);
    // The name is part of the compared object so that a failure tells which picture broke the
    // rule.
    expect({ name, isOfKind, small: statSync(file).size < 100_000 }).toEqual({
      name,
      isOfKind: true,
      small: true,
    });
  }
});
