// Covers and photos are drawn here so the preview never loads a picture from outside.

const PALETTE = [
  '#8c3b2e',
  '#2e5e8c',
  '#3d7a4a',
  '#7a4f8c',
  '#b07a1f',
  '#2f7b7b',
  '#8c2e5a',
  '#4a4f8c',
];

const TITLE_LINE_CHARS = 14;
const TITLE_MAX_LINES = 5;

function colourFor(id: number): string {
  return PALETTE[Math.abs(id) % PALETTE.length];
}

/** Text safe inside markup and attribute values (SVG and HTML alike). */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Greedy word wrap; a last line that does not fit ends in "…". */
export function wrapTitle(
  title: string,
  lineChars = TITLE_LINE_CHARS,
  maxLines = TITLE_MAX_LINES,
): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= lineChars)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
  return kept;
}

/** "Machado de Assis" → "MA"; a single name gives one letter. */
export function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  const first = words[0]?.[0] ?? '?';
  const last = words.length > 1 ? (words.at(-1)?.[0] ?? '') : '';
  return (first + last).toLocaleUpperCase('pt-BR');
}

export function coverSvg(id: number, title: string, author: string): string {
  const lines = wrapTitle(title)
    .map((line, index) => `<tspan x="100" dy="${index === 0 ? 0 : 24}">${escapeXml(line)}</tspan>`)
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">',
    `<rect width="200" height="300" fill="${colourFor(id)}"/>`,
    '<rect x="12" y="12" width="176" height="276" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2"/>',
    `<text x="100" y="90" fill="#ffffff" font-family="Georgia, serif" font-size="20" text-anchor="middle">${lines}</text>`,
    `<text x="100" y="262" fill="#ffffff" fill-opacity="0.85" font-family="Helvetica, Arial, sans-serif" font-size="12" text-anchor="middle">${escapeXml(author)}</text>`,
    '</svg>',
  ].join('');
}

export function avatarSvg(id: number, name: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<circle cx="100" cy="100" r="100" fill="${colourFor(id)}"/>`,
    `<text x="100" y="100" dy="0.35em" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-size="72" text-anchor="middle">${escapeXml(initialsOf(name))}</text>`,
    '</svg>',
  ].join('');
}

/** A store's logo: a plain geometric mark beside the store's name, no brand of any kind. */
export function storeLogoSvg(id: number, name: string): string {
  const colour = colourFor(id);
  const marks = [
    `<circle cx="40" cy="40" r="22" fill="${colour}"/>`,
    `<rect x="18" y="18" width="44" height="44" rx="6" fill="${colour}"/>`,
    `<polygon points="40,16 64,62 16,62" fill="${colour}"/>`,
  ];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">',
    '<rect width="240" height="80" fill="#ffffff"/>',
    marks[Math.abs(id) % marks.length],
    `<text x="76" y="40" dy="0.35em" fill="${colour}" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="bold">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

/** The page a store's offer leads to, so that opening it stays on this server. */
export function storePageHtml(store: string, title: string, price: string): string {
  return [
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">',
    `<title>${escapeXml(store)}</title></head><body>`,
    `<h1>${escapeXml(store)}</h1><p>${escapeXml(title)}: R$ ${escapeXml(price)}</p>`,
    '</body></html>',
  ].join('');
}

/** A wide home-feed banner: 1000 by 350, the banner's title over bands of its colour. */
export function bannerSvg(id: number, title: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="350" viewBox="0 0 1000 350">',
    `<rect width="1000" height="350" fill="${colourFor(id)}"/>`,
    '<rect y="250" width="1000" height="100" fill="#ffffff" fill-opacity="0.15"/>',
    `<text x="500" y="175" dy="0.35em" fill="#ffffff" font-family="Georgia, serif" font-size="64" text-anchor="middle">${escapeXml(title)}</text>`,
    '</svg>',
  ].join('');
}

/** A video's still: 640 by 360, a film strip in the video's colour with its title. */
export function videoStillSvg(id: number, title: string): string {
  const holes = Array.from(
    { length: 16 },
    (_, index) =>
      `<rect x="${12 + index * 40}" y="10" width="20" height="14" rx="3" fill="#ffffff" fill-opacity="0.35"/>` +
      `<rect x="${12 + index * 40}" y="336" width="20" height="14" rx="3" fill="#ffffff" fill-opacity="0.35"/>`,
  ).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    '<rect width="640" height="360" fill="#111111"/>',
    `<rect y="34" width="640" height="292" fill="${colourFor(id)}"/>`,
    holes,
    `<text x="320" y="290" fill="#ffffff" font-family="Georgia, serif" font-size="26" text-anchor="middle">${escapeXml(title)}</text>`,
    '</svg>',
  ].join('');
}

/** The video site's player page of one video: a dark frame with its title, and no script. */
export function embedPageHtml(code: string, title: string): string {
  return [
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeXml(title)}</title>`,
    '<style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;',
    'justify-content:center;background:#111;color:#fff;font-family:Helvetica,Arial,sans-serif}',
    '.play{width:0;height:0;border-top:28px solid transparent;border-bottom:28px solid transparent;',
    'border-left:46px solid #fff;opacity:.85;margin-bottom:18px}p{margin:4px;text-align:center}',
    '.code{font-size:12px;opacity:.6}</style></head><body>',
    `<div class="play"></div><p>${escapeXml(title)}</p><p class="code">${escapeXml(code)}</p>`,
    '</body></html>',
  ].join('');
}
