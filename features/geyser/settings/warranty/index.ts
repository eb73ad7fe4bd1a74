export { addYears, formatWarrantyDate, isWarrantyActive, WARRANTY_COVERAGE } from './coverage';
export { Warranty } from './Warranty';
export { warranty } from './WarrantyScreen';
