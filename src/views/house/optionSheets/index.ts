export { Bathroom, showBathroom } from './Bathroom';
export { Bedroom, showBedroom } from './Bedroom';
export { propertyCityColors, showCityLayer } from './propertyCity';
export { HouseType, showHouseType } from './HouseType';
export { houseOptionFor, houseOptionName, houseOptions, houseOptionTables, houseOptionValue, type HouseOptionKey, type HouseOptionTable } from './houseOptions';
export { OptionGridSheet, showOptionSheet, type OptionSheetProps } from './OptionGridSheet';
export { RentOthers, rentTagsText, showRentOthers, type RentOthersProps } from './RentOthers';
export { RentType, showRentType } from './RentType';
// Moved to the sheet kit; kept here until the form frame imports them from there.
export { OptionSheetHeading } from '@/components/sheet/OptionSheetHeading';
export { OptionTag, type OptionTagProps } from '@/components/sheet/OptionTag';
