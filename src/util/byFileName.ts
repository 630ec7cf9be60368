/** The entries of a glob import keyed by their file names alone. */
export function byFileName<T>(files: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(files).map(([path, value]) => [path.slice(path.lastIndexOf('/') + 1), value]));
}
