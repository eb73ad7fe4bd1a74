export { QRScanner as default } from '@/features/onboarding/older/QRScanner';
