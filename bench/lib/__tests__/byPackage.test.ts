/*
 * Checks the size breakdown against small bundles whose source maps are built by hand. The helpers
 * write lines and matching mappings in the encoding that sharesByPackage decodes, so the expected
 * sizes follow from the lengths of the literals. A table of paths covers packageOf by itself.
 */
import { packageOf, sharesByPackage, type SourceMap } from '../byPackage';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 VLQ: the lowest bit holds the sign, then each digit carries five bits, lowest first, with
 * 32 added while more follow. So -1 becomes 3, "D", and 16 becomes 32, written as "gB".
 */
function encode(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * A bundle as the bundler writes it, one line each, with its source map: a line given a
 * source index gets one segment pointing into that source; `null` leaves the line unmapped.
 */
function bundle(lines: [string, number | null][], sources: string[]) {
  // Source fields are differences that run on across lines, so an unmapped line must leave this
  // unchanged. Sources 1, null, 3 give "ACAA", an empty line and "AEAA".
  let previous = 0;
  const mappings = lines
    .map(([, source]) => {
      if (source === null) return '';
      const segment = [0, source - previous, 0, 0].map(encode).join('');
      previous = source;
      return segment;
    })
    .join(';');
  const map: SourceMap = { sources, mappings };
  return { code: lines.map(([text]) => text).join('\n') + '\n', map };
}

const sizes = (shares: ReturnType<typeof sharesByPackage>) =>
  Object.fromEntries([...shares].map(([name, share]) => [name, share.bytes]));

describe('the breakdown of a bundle by package', () => {
  const prelude = 'var __BUNDLE_START_TIME__=0;';
  const react = '__d(function(){/*react*/},0,[]);';
  // Source 2 appears in no mapping, so this module can only be matched by order, between sources 1
  // and 3.
  const glyphs = '__d(function(e,o,t,i,l){l.exports={"home":1}},1,[]);';
  const login = '__d(function(){/*login*/},2,[0,1]);';
  const start = '__r(2);';
  const { code, map } = bundle(
    [
      [prelude, 0],
      [react, 1],
      [glyphs, null],
      [login, 3],
      [start, null],
    ],
    [
      '__prelude__',
      '/node_modules/react/index.js',
      '/node_modules/@expo/vector-icons/build/vendor/glyphmaps/Feather.json',
      '/src/pages/login/Enter.tsx',
    ],
  );

  it('gives every byte to a package, an unmapped module to the next unmapped source', () => {
    // The literals are ASCII, so length equals bytes; each line adds one for its line end, hence 2
    // for the two runtime lines.
    expect(sizes(sharesByPackage(code, map))).toEqual({
      '(bundler runtime)': prelude.length + start.length + 2,
      react: react.length + 1,
      '@expo/vector-icons': glyphs.length + 1,
      'src/pages/login': login.length + 1,
    });
  });

  it('keeps the lines of a module that spans several together', () => {
    const twoLines = bundle(
      [
        ['__d(function(){', 0],
        ['/* @license */ body()},0,[]);', null],
        ['__d(function(){},1,[]);', 1],
      ],
      ['/node_modules/react-dom/index.js', '/src/app/App.tsx'],
    );
    // The second line has no mapping and no module start, so it must join the open block.
    expect(sizes(sharesByPackage(twoLines.code, twoLines.map))).toEqual({
      'react-dom': '__d(function(){\n/* @license */ body()},0,[]);\n'.length,
      'src/app': '__d(function(){},1,[]);\n'.length,
    });
  });
});

describe('the package of a source', () => {
  // The nested path expects the innermost package; under src/, only pages keeps a second folder.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo-device/node_modules/ua-parser-js/src/ua-parser.js', 'ua-parser-js'],
    ['/src/pages/login/Enter.tsx', 'src/pages/login'],
    ['/src/app/navigation/lazyArea.tsx', 'src/app'],
    ['/index.ts', '/index.ts'],
    ['\0polyfill:environment-variables', 'polyfill:environment-variables'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
