import type { ByteSource, Size } from './source';

const MAX_BOXES = 10_000;

interface Box {
  type: string;
  /** Where the box's content starts and where the box ends. */
  content: number;
  end: number;
}

/** The boxes laid side by side from `from` to `to`; undefined unless they fill the range exactly. */
async function boxesIn(source: ByteSource, from: number, to: number): Promise<Box[] | undefined> {
  const boxes: Box[] = [];
  let at = from;
  while (at < to) {
    if (boxes.length >= MAX_BOXES) return undefined;
    const head = await source.read(at, 16);
    if (head.length < 8) return undefined;
    let size = head.readUInt32BE(0);
    let content = at + 8;
    if (size === 1) {
      if (head.length < 16) return undefined;
      size = Number(head.readBigUInt64BE(8));
      content = at + 16;
    } else if (size === 0) {
      size = to - at;
    }
    const end = at + size;
    if (end < content || end > to) return undefined;
    boxes.push({ type: head.toString('latin1', 4, 8), content, end });
    at = end;
  }
  return boxes;
}

async function child(source: ByteSource, parent: Box | undefined, type: string, skip = 0) {
  if (parent === undefined) return undefined;
  return (await boxesIn(source, parent.content + skip, parent.end))?.filter((box) => box.type === type);
}

/**
 * The size of a HEIF/HEIC picture: its top-level boxes must fill the file exactly, and the largest image
 * spatial extent (`ispe`) among the item properties (meta → iprp → ipco) is the primary picture.
 */
export async function heifSize(source: ByteSource): Promise<Size | undefined> {
  const top = await boxesIn(source, 0, source.size);
  if (top === undefined || top[0]?.type !== 'ftyp') return undefined;
  // meta is a full box: version and flags come before its children.
  const meta = top.find((box) => box.type === 'meta');
  const iprp = (await child(source, meta, 'iprp', 4))?.[0];
  const ipco = (await child(source, iprp, 'ipco'))?.[0];
  const extents = (await child(source, ipco, 'ispe')) ?? [];
  let largest: Size | undefined;
  for (const extent of extents) {
    const data = await source.read(extent.content + 4, 8);
    if (data.length < 8) return undefined;
    const size = { width: data.readUInt32BE(0), height: data.readUInt32BE(4) };
    if (largest === undefined || size.width * size.height > largest.width * largest.height) largest = size;
  }
  return largest;
}
