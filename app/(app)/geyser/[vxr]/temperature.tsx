/*
 * Serves the temperature screen at /geyser/<vxr>/temperature, inside the geyser's tab layout.
 */
import { Temperature } from '@/features/screens';

export default Temperature;
