import SparkMD5 from 'spark-md5';

/**
 * What the back end is sent in place of a password: the MD5 of its UTF-8 bytes as 32 lower-case hex
 * characters. Stored accounts keep this digest too, never the password itself.
 */
export function passwordDigest(password: string): string {
  return SparkMD5.hash(password);
}

/** Whether a text is a digest as `passwordDigest` writes it. */
export function isPasswordDigest(text: string): boolean {
  return /^[0-9a-f]{32}$/.test(text);
}
