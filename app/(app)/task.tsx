import { Task } from '@/features/task/Task';

export default function TaskScreen() {
  return <Task />;
}
