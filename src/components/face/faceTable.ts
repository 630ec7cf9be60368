import faceTableJson from '@static/expression/expression.json';
import { asText, isJsonMap, type JsonMap } from '../../util/json';
import { byFileName } from '../../util/byFileName';

/** One face of the table: at least "index" (its number) and "webImg" (what the editor inserts). */
export type FaceEntry = JsonMap & { index: string | number };

// By file name: the glob's keys are paths whose form depends on how the pattern was written.
const pictures = byFileName(
  import.meta.glob<string>('@static/expression/Expression_*.png', {
  eager: true,
  query: '?url',
  import: 'default',
  }),
);

/** The picture of a face: "static/expression/Expression_" + its index + ".png"; "" when there is none. */
export function facePicture(index: string | number): string {
  return pictures[`Expression_${index}.png`] ?? '';
}

/** Every face of "static/expression/expression.json", in the table's order. */
export function faceTable(): FaceEntry[] {
  return Object.values(faceTableJson as Record<string, unknown>).flatMap((v) =>
    isJsonMap(v) && (typeof v.index === 'number' || typeof v.index === 'string') ? [v as FaceEntry] : [],
  );
}

/** The entries of the stored recent indices, looked up in the table (unknown indices are skipped). */
export function recentFaceEntries(indices: readonly (string | number)[], table: readonly FaceEntry[] = faceTable()): FaceEntry[] {
  return indices.flatMap((i) => table.filter((f) => asText(f.index) === asText(i)).slice(0, 1));
}
