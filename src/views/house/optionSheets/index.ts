export { Bathroom, showBathroom } from './Bathroom';
export { Bedroom, showBedroom } from './Bedroom';
export { propertyCityColors, showCityLayer } from './propertyCity';
export { HouseType, showHouseType } from './HouseType';
export { houseOptionFor, houseOptionName, houseOptions, houseOptionTables, houseOptionValue, type HouseOptionKey, type HouseOptionTable } from './houseOptions';
export { OptionGridSheet, showOptionSheet, type OptionSheetProps } from './OptionGridSheet';
export { RentOthers, rentTagsText, showRentOthers, type RentOthersProps } from './RentOthers';
export { RentType, showRentType } from './RentType';
