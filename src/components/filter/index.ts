export * from './filterEntries';
export * from './houseOrderList';
export { FilterChipsBar } from './FilterChipsBar';
export { FilterPills, FilterSection, type FilterPillItem } from './FilterPills';
export { showFilterSheet, type FilterSheetConfig } from './FilterSheet';
export { FilterTag } from './FilterTag';
export * from './moneyRange';
export { PriceSection, type PriceSectionProps } from './PriceSection';
export { RangeSlider, type RangeSliderProps, type SliderRange } from './RangeSlider';
export { SortSheet, showOrderSheet, showSortSheet, type SortSheetProps } from './SortSheet';
export { RadioButton } from './RadioButton';
export { useFilterSelection, type FilterChange, type FilterSelection } from './useFilterSelection';
// The list-page frame (./ListPageFrame) is imported from its own file: it brings the paged list and advert rows, which screens taking only the filters' rules need not load.
