import type { JsonMap } from '@/util/json';
import { OptionGridSheet, showOptionSheet, type OptionSheetProps } from './OptionGridSheet';

/** "卧室数量": 1室 to 4室以上, sent as `bedroomNumber`. */
export function Bedroom(props: OptionSheetProps) {
  return <OptionGridSheet optionKey="bedroom" {...props} />;
}

export function showBedroom(current: JsonMap): Promise<JsonMap> {
  return showOptionSheet('bedroom', current);
}
