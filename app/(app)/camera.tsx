/*
 * Serves the camera page at /camera, inside the (app) group but outside the tabs.
 */
import { CameraPage } from '@/features/screens';

export default CameraPage;
