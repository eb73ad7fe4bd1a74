/*
 * Serves the data management page at /data-management, outside the tabs.
 */
import { DataManagementPage } from '@/features/screens';

export default DataManagementPage;
