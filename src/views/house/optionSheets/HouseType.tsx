import type { JsonMap } from '@/util/json';
import { OptionGridSheet, showOptionSheet, type OptionSheetProps } from './OptionGridSheet';

/** "房屋类型": Condo, 镇屋, 半独立屋, 独立屋, sent as `model`. */
export function HouseType(props: OptionSheetProps) {
  return <OptionGridSheet optionKey="houseType" {...props} />;
}

export function showHouseType(current: JsonMap): Promise<JsonMap> {
  return showOptionSheet('houseType', current);
}
