import { choiceRule, priceRule, type FilterSetup } from '@/components/filter';
import type { FilterChoiceSection } from './kindFilterSheet';

/** The commercial sheet's sections: 类型 (`storeType`, sent as `shopOfficeType`) and 租售 (`saleType`, sent as `rentType`). */
export const storeFilterSections: readonly FilterChoiceSection[] = [
  { title: '类型', key: 'storeType', options: [[1, '写字楼'], [2, '商铺'], [3, '生意转让']] },
  { title: '租售', key: 'saleType', options: [[2, '出售'], [1, '出租']] },
];

/** Chips and request options of the commercial list; every key is there whenever a filter is. */
export const storeFilterSetup: FilterSetup = {
  rules: [choiceRule('storeType', 'shopOfficeType'), choiceRule('saleType', 'rentType'), priceRule()],
  start: () => ({ shopOfficeType: [], rentType: [], price: {} }),
};
