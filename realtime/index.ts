export { ConnectionBroker, BROKER_USER_AGENT } from './ConnectionBroker';
export { ConnectionBrokerProvider } from './ConnectionBrokerProvider';
export { handleMessage } from './dispatcher';
export type { BrokerMessage, BrokerStatus } from './types';
export { default as useAppState, useIsAppActive } from './useAppState';
export { useConnectionBroker } from './useConnectionBroker';
