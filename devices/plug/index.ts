export { VxPlug } from './VxPlug';
