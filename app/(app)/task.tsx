/*
 * Draws the task screen at /task, inside the (app) group but outside the tabs.
 */
import { Task } from '@/features/screens';

export default function TaskScreen() {
  return <Task />;
}
