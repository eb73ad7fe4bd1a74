import { DataManagementPage } from '@/features/account/static/DataManagementPage';

export default DataManagementPage;
