/**
 * The back-end clients: one module per service and the factories, which build a client for a
 * given token and API base URL. The clients know nothing of the store; store/serviceAccessors.ts
 * builds them from its current token.
 */
export * from './assistantService';
export * from './clients';
export * from './credentialsAuthority';
export * from './deviceShadow';
export * from './geyserAdapter';
export * from './halcyra';
export * from './httpClient';
export * from './locationService';
export * from './platformService';
export * from './quicksightService';
