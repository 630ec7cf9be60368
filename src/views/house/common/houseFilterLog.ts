import type { FilterChange } from '@/components/filter';
import { LogUtil } from '@/util/LogUtil';

/** The property lists' debug lines for a filter change: the chips or the entries left, then what is sent. */
export function logHouseFilters({ cause, entries, chips, options }: FilterChange): void {
  if (cause === 'confirmed') LogUtil.d(`要显示的筛选条件${JSON.stringify(chips.map((c) => c.label))}`, 'HouseFilters');
  else LogUtil.d(`删除后的筛选条件${JSON.stringify(entries)}`, 'HouseFilters');
  // With nothing chosen the options are dropped, not built.
  if (entries.length > 0) LogUtil.d(`最终要传的筛选参数${JSON.stringify({ options })}`, 'HouseFilters');
}
