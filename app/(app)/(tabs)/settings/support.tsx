/*
 * Serves the support page at /settings/support, inside the settings stack.
 */
import { SupportPage } from '@/features/screens';

export default SupportPage;
