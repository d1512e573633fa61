export * from './KivraTheme';
