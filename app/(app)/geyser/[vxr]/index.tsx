/*
 * Serves the geyser's main page at /geyser/<vxr>, the index of its tabs.
 */
import { GeyserPage as Page } from '@/features/screens';

export default Page;
