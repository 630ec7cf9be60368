import SparkMD5 from 'spark-md5';

/** Files are hashed 2 MiB at a time, so a large video is never held in memory whole. */
export const md5SliceBytes = 2 * 1024 * 1024;

/** Lower-case hexadecimal MD5 of a file's bytes, read slice by slice. */
export async function md5OfBlob(blob: Blob, sliceBytes = md5SliceBytes): Promise<string> {
  const spark = new SparkMD5.ArrayBuffer();
  for (let start = 0; start < blob.size; start += sliceBytes) {
    spark.append(await blob.slice(start, start + sliceBytes).arrayBuffer());
  }
  return spark.end();
}

/** Lower-case hexadecimal MD5 of bytes already in memory. */
export function md5OfBytes(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes);
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

/** The digest as base64, as storage services carry it in their MD5 headers. */
export function md5HexToBase64(hex: string): string {
  let binary = '';
  for (let i = 0; i + 1 < hex.length; i += 2) binary += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
  return btoa(binary);
}
