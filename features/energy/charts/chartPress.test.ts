/*
 * Drives a pointer press through scripted steps and checks what the chart is told, in what order,
 * and whether the press is still held. The helper builds a new press for each script, so no phase
 * carries over between cases. The cases turn on which limit is passed first: more than 4 px
 * sideways starts a drag, more than 12 px up or down ends the press.
 */
import { createPointerPress } from './chartPress';

/** Runs a press through `steps` and records what the chart was told. */
function pressWith(steps: ['down' | 'move', number, number][] | ['up'][]) {
  const calls: string[] = [];
  // Both callbacks write to one list, so the order of track and end is checked too.
  const press = createPointerPress({ track: (x) => calls.push(`track ${x}`), end: () => calls.push('end') });
  const answers: boolean[] = [];
  // The zero defaults serve the 'up' step, which has no coordinates.
  for (const [kind, x = 0, y = 0] of steps as [string, number?, number?][]) {
    if (kind === 'down') press.down(x, y);
    else if (kind === 'move') answers.push(press.move(x, y));
    else press.up();
  }
  return { calls, answers, pressed: press.isPressed() };
}

describe('a pointer on a chart', () => {
  test.each([
    ['presses where it goes down', [['down', 50, 100]], ['track 50'], true],
    [
      'ignores small moves before a drag',
      [
        ['down', 50, 100],
        ['move', 53, 108],
      ],
      ['track 50'],
      true,
    ],
    [
      'follows the finger once it moved more than 4 px sideways, outside the chart too',
      [
        ['down', 50, 100],
        ['move', 55, 100],
        ['move', -20, 400],
      ],
      ['track 50', 'track 55', 'track -20'],
      true,
    ],
    [
      'gives way to the page when it moves more than 12 px up or down first',
      [
        ['down', 50, 100],
        ['move', 51, 113],
        ['move', 90, 113],
      ],
      ['track 50', 'end'],
      false,
    ],
    [
      'keeps following a drag that then moves up or down',
      [
        ['down', 50, 100],
        ['move', 60, 100],
        ['move', 62, 160],
      ],
      ['track 50', 'track 60', 'track 62'],
      true,
    ],
    ['ends when lifted', [['down', 50, 100], ['up']], ['track 50', 'end'], false],
    [
      'ends a press still held when a new one starts',
      [
        ['down', 50, 100],
        ['down', 70, 100],
      ],
      ['track 50', 'end', 'track 70'],
      true,
    ],
    ['tells nothing for moves and lifts without a press', [['move', 50, 100], ['up']], [], false],
  ] as const)('%s', (_, steps, calls, pressed) => {
    const result = pressWith(steps as never);
    expect(result.calls).toEqual(calls);
    expect(result.pressed).toBe(pressed);
  });

  test('asks for no more moves once it gave way to the page', () => {
    const { answers } = pressWith([
      ['down', 50, 100],
      ['move', 52, 104],
      ['move', 52, 120],
      ['move', 80, 120],
    ]);
    // The first move, 2 px across and 4 down, passes neither limit and keeps the press. The second
    // is 20 down and ends it; the third is 28 across but cannot revive it without a new down.
    expect(answers).toEqual([true, false, false]);
  });
});
