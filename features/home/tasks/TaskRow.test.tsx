/*
 * Checks an installer task's row: its title and status, that it needs a reference, and that a
 * press activates the task before the page opens.
 */
import { router } from 'expo-router';

import { useTaveliStore } from '@/store';
import type { AppUserTask } from '@/store/taskSlice';
import { fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { TaskRow } from './TaskRow';

// The rest of the module stays real; only the router is replaced, so a press is recorded without
// navigating.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

const TASK: AppUserTask = { ref: 'INS-2403-0042', type: 'installation', status: 'completed' };

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  // The row passes only the reference to setActiveTask, so the store must already hold the task
  // for the press to make it active.
  resetStore({ tasks: [TASK] });
});

describe('an installer task row', () => {
  test.each<[string, AppUserTask, string]>([
    ['its type and reference', { ...TASK, type: 'service' }, 'service: INS-2403-0042'],
    ['"installation" without a type', { ...TASK, type: undefined }, 'installation: INS-2403-0042'],
  ])('reads %s', (_name, task, title) => {
    render(<TaskRow data={task} />);
    expect(screen.getByTestId('task_row_INS-2403-0042')).toHaveTextContent(title);
    expect(screen.getByText('COMPLETED')).toBeTruthy();
  });

  test('draws nothing without a reference', () => {
    render(<TaskRow data={{ ...TASK, ref: undefined }} />);
    expect(screen.queryByTestId('base-row')).toBeNull();
  });

  test('opens the task page with the task made active', () => {
    render(<TaskRow data={TASK} />);
    fireEvent.press(screen.getByTestId('base-row'));
    expect(useTaveliStore.getState().activeTask).toEqual(TASK);
    expect(router.push).toHaveBeenCalledWith('/task');
  });
});
