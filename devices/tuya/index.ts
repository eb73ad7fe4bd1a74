export { Tuya } from './Tuya';
