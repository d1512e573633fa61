// The pieces every profile picker sheet shares.
export { CollectionPickerSheet, PickerRow, PickerSheetPanel } from './PickerSheet';
export { openPickerSheet } from './openPickerSheet';
export { runCollectionChoice } from './pickerSteps';
export { usePickerModel } from './usePickerSheet';
