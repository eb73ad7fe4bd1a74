import { CreateHome } from '@/features/home/management/CreateHome';

export default function CreateHomeRoute() {
  return <CreateHome />;
}
