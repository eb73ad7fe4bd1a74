import { Page } from '@/features/geyser';

export default Page;
