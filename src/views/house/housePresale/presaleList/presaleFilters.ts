import { choiceRule, priceRule, type FilterSetup } from '@/components/filter';
import type { FilterChoiceSection } from '../../houseStore/storeList/kindFilterSheet';

/** The pre-sale sheet's sections: 类型 (`presaleType`, sent as `newHouseType`) and 房型 (`houseType`, sent as `model`). */
export const presaleFilterSections: readonly FilterChoiceSection[] = [
  { title: '类型', key: 'presaleType', options: [[1, '新房'], [2, '楼花转让']] },
  { title: '房型', key: 'houseType', options: [[1, 'Condo'], [2, '镇屋'], [3, '半独立屋'], [4, '独立屋']] },
];

/** Chips and request options of the pre-sale list; every key is there whenever a filter is. */
export const presaleFilterSetup: FilterSetup = {
  rules: [choiceRule('presaleType', 'newHouseType'), choiceRule('houseType', 'model'), priceRule()],
  start: () => ({ newHouseType: [], model: [], price: {}, cityId: [] }),
};
