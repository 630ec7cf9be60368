/** The storage service's block size for short videos. */
export const blockBytes = 4_194_304;
/** A blob holds at most this many committed blocks. */
export const mostBlocks = 50_000;

export interface BlockRange {
  index: number;
  start: number;
  end: number;
}

/** The blocks of a file: every block full but the last, which holds the rest. */
export function blockRanges(size: number, blockSize = blockBytes): BlockRange[] {
  const ranges: BlockRange[] = [];
  for (let index = 0, start = 0; start < size; index += 1, start += blockSize) {
    ranges.push({ index, start, end: Math.min(size, start + blockSize) });
  }
  return ranges;
}

/**
 * A block's id: base64 of "<milliseconds>_<index in five digits>". The index's fixed width keeps every
 * id of one blob the same length, as the service requires (five digits cover its 50,000 blocks).
 */
export function blockIdOf(index: number, now = Date.now()): string {
  return btoa(`${now}_${String(index).padStart(5, '0')}`);
}

/** Put Block: the id percent-encoded as a query value ("=" as %3D). */
export function putBlockUrl(base: string, blockId: string): string {
  return `${base}&comp=block&blockid=${encodeURIComponent(blockId)}`;
}

/** Put Block List's body: the ids in upload order, newest version of each. */
export function blockListXml(blockIds: readonly string[]): string {
  return `<?xml version="1.0" encoding="utf-8"?><BlockList>${blockIds.map((id) => `<Latest>${id}</Latest>`).join('')}</BlockList>`;
}
