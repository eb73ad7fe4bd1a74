export { QRScanner as default } from '@/features/screens';
