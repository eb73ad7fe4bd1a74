import { InformationRoute } from '@/features/information/Information';

export default function InformationScreen() {
  return <InformationRoute />;
}
