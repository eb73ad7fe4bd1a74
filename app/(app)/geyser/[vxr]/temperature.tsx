import { Temperature } from '@/features/geyser/temperature';

export default Temperature;
