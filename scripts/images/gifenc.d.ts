// The parts of the GIF encoder the drawing script uses.
declare module 'gifenc' {
  // One palette entry, a number per channel. With `rgba4444` the fourth is alpha, which the
  // drawing script searches for its transparent entry.
  type Color = number[];
  type Format = 'rgb565' | 'rgb444' | 'rgba4444';
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: { format?: Format; oneBitAlpha?: boolean | number },
  ): Color[];
  // Returns one palette index per pixel, a quarter of the RGBA input's length, in the form
  // writeFrame takes.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Color[],
    format?: Format,
  ): Uint8Array;
  export function GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: {
        palette?: Color[];
        delay?: number;
        transparent?: boolean;
        transparentIndex?: number;
        dispose?: number;
        repeat?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
}
