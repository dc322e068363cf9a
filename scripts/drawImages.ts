// Draws the app's own pictures into src/images/ from the SVG sources in scripts/images/.
// Run with `npx tsx scripts/drawImages.ts`; the output is committed, the app never runs this.
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Paths hang on the script's own folder, so the working directory it is started from makes no
 * difference.
 */
const root = path.resolve(__dirname, '..');
const sources = path.join(__dirname, 'images');
const output = path.join(root, 'src/images');
const latoDir = path.join(root, 'node_modules/@expo-google-fonts/lato');
const latoFiles = [
  '400Regular/Lato_400Regular.ttf',
  '700Bold/Lato_700Bold.ttf',
  '900Black/Lato_900Black.ttf',
].map((file) => path.join(latoDir, file));

type Picture = {
  /** The SVG source under scripts/images/. */
  source: string;
  /** The PNG under src/images/. */
  file: string;
  /** Width of the PNG in pixels; the height follows the source's proportions. */
  width: number;
  /** Values for the source's {{placeholders}}. */
  values?: Record<string, string>;
};

/**
 * Both years' palettes carry the same keys because each challenge drawing is rendered once with
 * each of them. The year also becomes part of the PNG's name.
 */
const challenge2021 = {
  year: '2021',
  skin: '#F2C6A0',
  skin2: '#C98B62',
  skin3: '#8D5A3B',
  hair: '#5B3A29',
  hair2: '#2D1E16',
  shirt: '#0984e3',
  shirt2: '#fdcb6e',
  shirt3: '#e17055',
  accent: '#e84393',
  book: '#e17055',
  book2: '#00b894',
  badge: '#0984e3',
};

const challenge2022 = {
  year: '2022',
  skin: '#E8B48E',
  skin2: '#A86F4C',
  skin3: '#F5D2B8',
  hair: '#2D1E16',
  hair2: '#B5562F',
  shirt: '#00b894',
  shirt2: '#a29bfe',
  shirt3: '#fdcb6e',
  accent: '#fd79a8',
  book: '#6c5ce7',
  book2: '#e17055',
  badge: '#00b894',
};

/**
 * Each name gives one PNG per palette: `menino` is read from logos/desafio-menino.svg and written
 * as desafio2021-menino.png and desafio2022-menino.png.
 */
const challengeArt = ['menina-cafe', 'menino', 'grupo', 'menina'];

const gold = { metal: '#ffbe00', shade: '#e09a00' };
const silver = { metal: '#d1d8e0', shade: '#8f9fb0' };
const bronze = { metal: '#e59866', shade: '#b9693b' };

// The file names are the ones the ranking's reward keys point at.
const rewards = [
  { shape: 'trophy', file: 't-ouro', values: gold },
  { shape: 'trophy', file: 't-prata', values: silver },
  { shape: 'trophy', file: 't-bronze', values: bronze },
  {
    shape: 'medal',
    file: 'medal-gold',
    values: { ...gold, ribbon: '#e84393', ribbon2: '#c62e78' },
  },
  {
    shape: 'medal',
    file: 'medal-prate',
    values: { ...silver, ribbon: '#1DA1F2', ribbon2: '#0984e3' },
  },
  {
    shape: 'medal',
    file: 'medal-bronze',
    values: { ...bronze, ribbon: '#00b894', ribbon2: '#00967a' },
  },
];

/**
 * One source may serve several entries with different values, as the seal and the trophy do, but
 * each `file` has to be unique, since a later picture would overwrite an earlier one.
 */
const pictures: Picture[] = [
  {
    source: 'logos/logo-horizontal.svg',
    file: 'logos/logo-tolvo-azul-transparent.png',
    width: 306,
  },
  { source: 'logos/logo-vertical.svg', file: 'logos/logo_tolvo_vertical_v3.png', width: 480 },
  { source: 'logos/logo-name-owl.svg', file: 'logos/logo_tolvo_nome_coruja.png', width: 630 },
  { source: 'logos/logo-solo.svg', file: 'logos/logo_tolvo_solo_transparent.png', width: 300 },
  {
    source: 'logos/logo-vertical-login.svg',
    file: 'logos/logo_tolvo_vertical_login.png',
    width: 520,
  },
  {
    source: 'logos/logo-name-figure.svg',
    file: 'logos/logo-tolvo-nome-figura-2020-azul.png',
    width: 640,
  },
  ...challengeArt.flatMap((art) =>
    [challenge2021, challenge2022].map((values) => ({
      source: `logos/desafio-${art}.svg`,
      file: `logos/desafio${values.year}-${art}.png`,
      width: 600,
      values,
    })),
  ),
  { source: 'logos/desafio-leia-mais.svg', file: 'logos/desafio-leia-mais.png', width: 600 },
  { source: 'geral/star-cute.svg', file: 'geral/star-cute.png', width: 300 },
  { source: 'geral/wont-rate-app.svg', file: 'geral/wont-rate-app.png', width: 300 },
  { source: 'geral/tbr-jar-header.svg', file: 'geral/tbr-jar-header-5.png', width: 750 },
  { source: 'geral/tbr-icon.svg', file: 'geral/tbr-icon.png', width: 128 },
  { source: 'geral/tbr-jar-logo.svg', file: 'geral/tbr-jar-logo.png', width: 300 },
  { source: 'geral/cute-clock.svg', file: 'geral/cute-clock.png', width: 300 },
  { source: 'geral/tbr-paper.svg', file: 'geral/tbr-paper.png', width: 800 },
  { source: 'geral/book-day.svg', file: 'geral/book-day.png', width: 240 },
  { source: 'geral/search-not-found.svg', file: 'geral/search-not-found.png', width: 400 },
  { source: 'logos/logo-desafio.svg', file: 'logos/logo-desafio.png', width: 360 },
  { source: 'logos/logo-ranking.svg', file: 'logos/logo-ranking.png', width: 320 },
  ...rewards.map(({ shape, file, values }) => ({
    source: `geral/${shape}.svg`,
    file: `geral/${file}.png`,
    width: 150,
    values,
  })),
  ...[
    ['user', '#1DA1F2'],
    ['author', '#00b894'],
    ['influencer', '#e84393'],
  ].map(([kind, seal]) => ({
    source: 'verified/verified-seal.svg',
    file: `verified/${kind}-verified.png`,
    width: 96,
    values: { seal },
  })),
  ...[
    'app-manager',
    'reader-winner',
    'people-reading',
    'book-question',
    'man-reading',
    'read-freedom',
  ].map((name) => ({ source: `intro/${name}.svg`, file: `intro/${name}.png`, width: 900 })),
  ...Array.from({ length: 26 }, (_, index) => ({
    source: `app_faces/Ellipse-${index + 1}.svg`,
    file: `app_faces/Ellipse-${index + 1}.png`,
    width: 132,
  })),
];

const partsDir = path.join(sources, 'parts');
/**
 * Keyed by file name without `.svg`. That name has to equal the id used in `href="#..."`, because
 * withParts looks parts up by it.
 */
const parts = new Map(
  readdirSync(partsDir).map((file) => [
    path.basename(file, '.svg'),
    readFileSync(path.join(partsDir, file), 'utf8'),
  ]),
);

/** Lays the shared parts a source refers to (`href="#owl-mark"`) into its definitions. */
function withParts(svg: string): string {
  // The closing quote is part of the search, so a part `owl` is not taken for `owl-mark`. Only the
  // source's own text is searched: a part that refers to another part does not bring that one in.
  const used = [...parts.keys()].filter((id) => svg.includes(`href="#${id}"`));
  if (used.length === 0) return svg;
  const defs = `<defs>${used.map((id) => parts.get(id)).join('\n')}</defs>`;
  // Without the `g` flag only the first `<svg>` tag is extended, which puts the definitions inside
  // the root. The replacement is a function so that a `$` in a part's text is not read as a
  // replacement pattern.
  return svg.replace(/<svg[^>]*>/, (open) => `${open}\n${defs}`);
}

function filled(svg: string, values: Record<string, string> = {}): string {
  // A placeholder without a value stops the run instead of leaving `{{name}}` in the drawing;
  // values that no placeholder asks for are ignored.
  return svg.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`no value for {{${name}}}`);
    return value;
  });
}

function render(svg: string, width: number) {
  // With system fonts off, text is drawn from the listed Lato files alone, so the result does not
  // depend on the fonts a machine has installed.
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: latoFiles, loadSystemFonts: false, defaultFontFamily: 'Lato' },
  }).render();
}

function write(file: string, data: Uint8Array) {
  const target = path.join(output, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`${file}  ${(statSync(target).size / 1024).toFixed(1)} KB`);
}

function drawPicture({ source, file, width, values }: Picture) {
  // Parts go in before the values, so placeholders inside a shared part are filled too.
  const svg = filled(withParts(readFileSync(path.join(sources, source), 'utf8')), values);
  write(file, render(svg, width).asPng());
}

const LOADING_SIZE = 96;
const LOADING_FRAME_MS = 90;
/**
 * The number of colours sets both the dots and the frames. The 60 degree step in loadingFrame
 * closes the ring for exactly six, so adding a colour means changing that step as well.
 */
const LOADING_COLORS = ['#1DA1F2', '#00b894', '#fdcb6e', '#e17055', '#e84393', '#a29bfe'];

/** Six dots on a ring; each frame the big dot moves one place on and the others shrink behind it. */
function loadingFrame(frame: number): string {
  const dots = LOADING_COLORS.map((color, index) => {
    // Minus 90 puts dot 0 at the top, (48, 18). SVG's y axis points down, so growing angles run
    // clockwise: dot 1 sits at -30 degrees, about (73.98, 33).
    const angle = ((index * 60 - 90) * Math.PI) / 180;
    // How many frames ago this dot was the big one. The added length keeps the remainder from
    // going negative: in frame 0, dot 1 gets (0 - 1 + 6) % 6 = 5, not -1.
    const age = (frame - index + LOADING_COLORS.length) % LOADING_COLORS.length;
    // Radii run from 11 at age 0 down to 4.5 at age 5.
    const radius = 11 - age * 1.3;
    const x = 48 + 30 * Math.cos(angle);
    const y = 48 + 30 * Math.sin(angle);
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${radius.toFixed(2)}" fill="${color}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${dots.join('')}</svg>`;
}

function drawLoadingGif() {
  // One frame per colour brings the big dot round once, six frames of 90 ms or 540 ms a turn. Each
  // frame is raw RGBA, 96 × 96 × 4 = 36864 bytes.
  const frames = LOADING_COLORS.map(
    (_color, frame) => render(loadingFrame(frame), LOADING_SIZE).pixels,
  );
  // One palette for every frame, so the colours do not flicker from frame to frame.
  const allPixels = new Uint8Array(frames.length * frames[0].length);
  // Frames lie end to end, which needs them all to be the same size: frame 2 starts at byte 73728.
  frames.forEach((pixels, index) => allPixels.set(pixels, index * pixels.length));
  // The format has to be one that keeps alpha, and the same one applyPalette gets below. GIF
  // pixels are either opaque or clear, hence the one-bit alpha.
  const palette = quantize(allPixels, 64, { format: 'rgba4444', oneBitAlpha: true });
  // Index 3 of a palette colour is its alpha. The GIF marks transparency by palette index, so
  // without a clear entry the ground could not be left out.
  const transparentIndex = palette.findIndex((color) => color[3] === 0);
  if (transparentIndex < 0) throw new Error('the loading picture lost its transparent ground');
  const gif = GIFEncoder();
  for (const pixels of frames) {
    // Disposal 2 clears a frame before the next is drawn. Otherwise the rim of a dot from the
    // previous frame would stay visible around its smaller successor.
    gif.writeFrame(applyPalette(pixels, palette, 'rgba4444'), LOADING_SIZE, LOADING_SIZE, {
      palette,
      delay: LOADING_FRAME_MS,
      transparent: true,
      transparentIndex,
      dispose: 2,
    });
  }
  // This writes the GIF's end marker, so it has to come after the last frame and before the bytes
  // are taken.
  gif.finish();
  write('loading/loading-colors.gif', gif.bytes());
}

// Files are written one by one, so an error part way leaves the earlier pictures already replaced.
pictures.forEach(drawPicture);
drawLoadingGif();
