import { HomeManagementList } from '@/features/home/management/HomeManagementList';

export default function HomeManagementRoute() {
  return <HomeManagementList />;
}
