/** The text after the last "." of a name (the whole name when it has none). */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Only a name ending "mp4" or "MP4" is uploaded as it is. */
export function needsMp4Conversion(name: string): boolean {
  const ext = extensionOf(name);
  return ext !== 'mp4' && ext !== 'MP4';
}

/** The converted copy's name: "VID_01.MOV" → "VID_01_tmp.mp4". */
export function convertedNameOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}_tmp.mp4`;
}
