export * from './environment';
export * from './failure';
export * from './oauth';
export * from './token';
