export * from './colorScheme';
export * from './palette';
export * from './theme';
export * from './themeConfigs';
export * from './variant';
