import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { renderHook } from 'vitest-browser-react';
import { useFilterSelection, type FilterChange, type FilterEntry, type FilterSetup } from '@/components/filter';
import { captureDebugLog } from '@/test/debugLog';
import { leaseFilterSetup, logAutomobileFilters } from '@/views/automobile/automobileList/automobileFilters';
import { storeFilterSetup } from '@/views/house/houseStore/storeList/storeFilters';
import { logHouseFilters } from './houseFilterLog';

const office: FilterEntry = { storeType: 1, name: '写字楼' };
const price: FilterEntry = { name: '价格', price: { start: 500, end: 900 } };
const manual: FilterEntry = { gearType: 1, name: '手动' };
const months: FilterEntry = { name: '个月', month: { start: 6, end: 12 } };
// May: six and twelve months on are November and the next May.
const may = new Date(2026, 4, 10);

type Step = { confirm: FilterEntry[] } | { removeChip: number };

describe('the lists write each filter change to the debug log', () => {
  it.each<[string, FilterSetup, (change: FilterChange) => void, Step[], string[]]>([
    [
      'property: "确定" writes the chips and what is sent',
      storeFilterSetup,
      logHouseFilters,
      [{ confirm: [office, price] }],
      ['要显示的筛选条件["写字楼","价格$500-$900"]', '最终要传的筛选参数{"options":{"shopOfficeType":[1],"rentType":[],"price":{"gte":50000,"lte":90000}}}'],
    ],
    [
      'property: a chip\'s delete writes the entries left and what is sent',
      storeFilterSetup,
      logHouseFilters,
      [{ confirm: [office, price] }, { removeChip: 0 }],
      ['删除后的筛选条件[{"name":"价格","price":{"start":500,"end":900}}]', '最终要传的筛选参数{"options":{"shopOfficeType":[],"rentType":[],"price":{"gte":50000,"lte":90000}}}'],
    ],
    ['property: with nothing left nothing is built, so nothing is said to be sent', storeFilterSetup, logHouseFilters, [{ confirm: [office] }, { removeChip: 0 }], ['删除后的筛选条件[]']],
    ['property: "确定" with nothing chosen writes the empty chips only', storeFilterSetup, logHouseFilters, [{ confirm: [] }], ['要显示的筛选条件[]']],
    [
      'automobile: the lease months, then what is sent and the chips in one line',
      leaseFilterSetup(() => may),
      logAutomobileFilters,
      [{ confirm: [manual, months] }],
      [
        '到期时间****202611****202705',
        '最终要传的筛选参数{"options":{"source":[],"mould":[],"buyerLimit":[],"monthlySupply":{},"lastTime":{"gte":202611,"lte":202705},"existingKM":{},"remainingKM":{},"gearBox":[1],"fuelType":[],"drivingType":[]}}\n本地显示的筛选参数["手动","6个月-12个月"]',
      ],
    ],
    [
      'automobile: a chip\'s delete writes the entries left first',
      leaseFilterSetup(() => may),
      logAutomobileFilters,
      [{ confirm: [manual, months] }, { removeChip: 1 }],
      [
        '删除后的筛选条件[{"gearType":1,"name":"手动"}]',
        '最终要传的筛选参数{"options":{"source":[],"mould":[],"buyerLimit":[],"monthlySupply":{},"lastTime":{},"existingKM":{},"remainingKM":{},"gearBox":[1],"fuelType":[],"drivingType":[]}}\n本地显示的筛选参数["手动"]',
      ],
    ],
  ])('%s', async (_, setup, onChange, steps, expected) => {
    const { result } = await renderHook(() => useFilterSelection(setup, { onChange }));
    const lines = captureDebugLog();
    for (const step of steps) {
      lines.length = 0;
      if ('confirm' in step) act(() => void result.current.confirm(step.confirm));
      else act(() => result.current.remove(result.current.chips[step.removeChip]));
    }
    expect(lines).toEqual(expected);
  });
});
