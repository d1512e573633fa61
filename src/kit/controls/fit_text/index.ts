export * from './FitText';
