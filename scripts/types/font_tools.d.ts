// The parts of the font tools (no types of their own) that the build uses.
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    noLayoutClosure?: boolean;
    variationAxes?: Record<
      string,
      number | { min: number; max: number; default?: number }
    >;
  }
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  export function convert(
    font: Buffer,
    to: 'sfnt' | 'woff' | 'woff2',
  ): Promise<Buffer>;
}
