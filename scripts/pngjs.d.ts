// The part of pngjs's interface that scripts/compactPng.ts uses.
declare module 'pngjs' {
  export const PNG: {
    sync: {
      /** The picture's pixels, four bytes (red, green, blue, alpha) each, row after row. */
      read(buffer: Buffer): { width: number; height: number; data: Buffer };
    };
  };
}
