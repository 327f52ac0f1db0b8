import type { FileHandle } from 'node:fs/promises';

/** Random access to the bytes of a file being checked. */
export interface ByteSource {
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Buffer>;
}

const WINDOW = 64 * 1024;

/** Reads a file through one 64 KB window, so that walking its structure costs few reads. */
export function fileSource(handle: FileHandle, size: number): ByteSource {
  let windowStart = 0;
  let window = Buffer.alloc(0);
  return {
    size,
    async read(offset, length) {
      if (offset < 0 || length <= 0 || offset >= size) return Buffer.alloc(0);
      if (offset >= windowStart && offset + length <= windowStart + window.length) {
        return window.subarray(offset - windowStart, offset - windowStart + length);
      }
      const buffer = Buffer.alloc(Math.min(Math.max(length, WINDOW), size - offset));
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, offset);
      windowStart = offset;
      window = buffer.subarray(0, bytesRead);
      return window.subarray(0, Math.min(length, bytesRead));
    },
  };
}

export function bufferSource(data: Buffer): ByteSource {
  return {
    size: data.length,
    read: async (offset, length) => (offset < 0 ? Buffer.alloc(0) : data.subarray(offset, offset + length)),
  };
}

export interface Size {
  width: number;
  height: number;
}
