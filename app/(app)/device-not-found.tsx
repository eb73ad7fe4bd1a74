import { DeviceNotFound } from '@/features/account/static/DeviceNotFound';

export default DeviceNotFound;
