import { Plug } from '@/features/plug';

export default function PlugRoute() {
  return <Plug />;
}
