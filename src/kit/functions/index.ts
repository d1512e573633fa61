// The app's small custom functions used by several pages.
export { ageCalculation, localDateTimeText } from './ageCalculation';
