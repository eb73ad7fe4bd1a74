export { SerialEntry as default } from '@/features/screens';
