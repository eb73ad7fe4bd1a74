export { VxLeak } from './VxLeak';
