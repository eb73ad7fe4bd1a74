/**
 * What a chart does with a finger on it: `track` with the finger's x in the drawing when it goes
 * down and while it drags sideways, `end` when it lifts or the press gives way to the page's
 * scrolling. Both are worklets: on the phone they run on the drawing side.
 */
export interface ChartPress {
  track: (fingerX: number) => void;
  end: () => void;
  /** Names the phone's gesture in tests. */
  testID?: string;
}

/** A drag takes over once the finger has moved this far sideways (px)... */
export const DRAG_START_X = 4;
/** ...and gives way to the page's scrolling once it has moved this far up or down first. */
export const SCROLL_START_Y = 12;

type PressPhase = 'idle' | 'pressed' | 'dragging';

/** One finger's press, fed the pointer's position in the drawing; the phone's gesture does the same. */
export interface PointerPress {
  down(x: number, y: number): void;
  /** False once the press is over (it gave way to scrolling): later moves are not wanted. */
  move(x: number, y: number): boolean;
  up(): void;
  isPressed(): boolean;
}

/**
 * A finger down presses at once; it then follows the finger only after a sideways move of more than
 * DRAG_START_X, and lets go when it moves more than SCROLL_START_Y up or down before that. Outside
 * the chart it keeps following.
 */
export function createPointerPress(press: ChartPress): PointerPress {
  let phase: PressPhase = 'idle';
  let startX = 0;
  let startY = 0;
  const finish = () => {
    if (phase === 'idle') return;
    phase = 'idle';
    press.end();
  };
  return {
    down(x, y) {
      finish();
      phase = 'pressed';
      startX = x;
      startY = y;
      press.track(x);
    },
    move(x, y) {
      if (phase === 'idle') return false;
      if (phase === 'pressed') {
        if (Math.abs(x - startX) > DRAG_START_X) phase = 'dragging';
        else if (Math.abs(y - startY) > SCROLL_START_Y) {
          finish();
          return false;
        } else return true;
      }
      press.track(x);
      return true;
    },
    up: finish,
    isPressed: () => phase !== 'idle',
  };
}
