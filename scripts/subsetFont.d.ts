declare module 'subset-font' {
  /** Keeps only the glyphs of `text`'s characters (and what they need) in the font. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
