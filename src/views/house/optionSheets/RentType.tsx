import type { JsonMap } from '@/util/json';
import { OptionGridSheet, showOptionSheet, type OptionSheetProps } from './OptionGridSheet';

/** "出租类型": 整租, 分租, 寄宿, sent as `rentType`. */
export function RentType(props: OptionSheetProps) {
  return <OptionGridSheet optionKey="rentType" {...props} />;
}

export function showRentType(current: JsonMap): Promise<JsonMap> {
  return showOptionSheet('rentType', current);
}
