import { CameraPage } from '@/features/account/static/CameraPage';

export default CameraPage;
