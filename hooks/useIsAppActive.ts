// One foreground flag for the background hooks and the connection broker: the broker's layer
// cannot import the hooks here, so the hook lives beside it.
export { useIsAppActive } from '@/realtime/useAppState';
