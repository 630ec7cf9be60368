import type { JsonMap } from '@/util/json';
import { OptionGridSheet, showOptionSheet, type OptionSheetProps } from './OptionGridSheet';

/** "卫浴数量": 1卫 to 4卫以上, sent as `toiletNumber`. */
export function Bathroom(props: OptionSheetProps) {
  return <OptionGridSheet optionKey="bathroom" {...props} />;
}

export function showBathroom(current: JsonMap): Promise<JsonMap> {
  return showOptionSheet('bathroom', current);
}
