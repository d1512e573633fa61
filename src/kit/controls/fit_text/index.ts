export * from './FitText';
export { fitFontSize } from './fitFontSize';
