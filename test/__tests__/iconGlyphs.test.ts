/*
 * Checks that the glyph names quoted in the sources decide what the icon families hold. Sample
 * sources pass through `quotedNames` and then `usedGlyphs`, and the last test runs the script
 * itself over the repository.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAMILIES, quotedNames, usedGlyphs } from '../../scripts/iconGlyphs';
import Feather, { type FeatherIconName } from '../../src/platform/icons/Feather';
import MaterialCommunityIcons, {
  type MaterialCommunityIconName,
} from '../../src/platform/icons/MaterialCommunityIcons';

const REPO_ROOT = join(__dirname, '..', '..');
/**
 * Relies on the Material family staying first in `FAMILIES`.
 */
const MATERIAL = FAMILIES[0];

/**
 * Writes each text into a fresh temporary directory and returns the paths in the order given.
 */
function sourcesOf(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'));
  return Object.entries(files).map(([name, text]) => {
    const file = join(dir, name);
    writeFileSync(file, text);
    return file;
  });
}

describe('the glyph names the app uses', () => {
  it('are every quoted glyph name of the code, whatever the quotes, and only those', () => {
    const names = quotedNames(
      sourcesOf({
        'a.tsx': `<Icon name="chevron-up" /><Icon name={isOpen ? 'chevron-down' : "close"} />`,
        'b.ts':
          "const TABS = [{ icon: `home` }, { icon: 'book-open' }]; const label = 'Quero ler';",
        'c.ts': 'const built = `chevron-${direction}`; const upper = "Magnify";',
      }),
    );
    // "Quero ler" and "Magnify" are quoted but name no glyph, and the template
    // `chevron-${direction}` never spells a whole name. The result is alphabetical, not in order
    // of appearance.
    expect(usedGlyphs(MATERIAL, names).map(([name]) => name)).toEqual([
      'book-open',
      'chevron-down',
      'chevron-up',
      'close',
      'home',
    ]);
  });

  it('keep their code points from the full map', () => {
    expect(usedGlyphs(MATERIAL, new Set(['star', 'heart']))).toEqual([
      ['heart', 0xf02d1],
      ['star', 0xf04ce],
    ]);
  });

  it('are the only names a family and its type take', () => {
    const used: MaterialCommunityIconName = 'chevron-down';
    // @ts-expect-error a glyph the app never names is not in the family.
    const unused: MaterialCommunityIconName = 'alien';
    // @ts-expect-error names are per family: this one is Material Design's, not Feather's.
    const otherFamily: FeatherIconName = 'file-search-outline';
    expect(used in MaterialCommunityIcons.glyphMap).toBe(true);
    expect(unused in MaterialCommunityIcons.glyphMap).toBe(false);
    expect(otherFamily in Feather.glyphMap).toBe(false);
  });
});

it('the families in src/platform/icons/ hold the glyphs named in src/, in map and font (npm run icons)', () => {
  const check = () =>
    execFileSync(join(REPO_ROOT, 'node_modules/.bin/tsx'), ['scripts/iconGlyphs.ts', '--check'], {
      cwd: REPO_ROOT,
      stdio: 'pipe',
    });
  // `execFileSync` throws when the command exits with a nonzero code, which is how a failed check
  // reaches this line.
  expect(check).not.toThrow();
}, 60_000);
