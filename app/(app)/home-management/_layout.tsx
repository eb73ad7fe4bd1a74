import { HomeManagementStack } from '@/features/home/management/HomeManagementStack';

export default function HomeManagementLayout() {
  return <HomeManagementStack />;
}
