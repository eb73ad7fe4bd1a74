/*
 * Maps the bulb's mode to a segment index and back; it holds no state, so the parent owns the
 * selected mode.
 */
import type { BulbMode } from '@/devices/bulb';
import { VxSegmentedControl } from '@/ui';

/**
 * Order matters: index 0 must stay White, because both mappings below test for it.
 */
const SEGMENTS = ['White', 'RGB'];

export interface ModePickerProps {
  colourMode: BulbMode;
  onSelect: (mode: BulbMode) => void;
}

/** "White" | "RGB": the bulb's light mode. */
export function ModePicker({ colourMode, onSelect }: ModePickerProps) {
  return (
    <VxSegmentedControl
      values={SEGMENTS}
      selectedIndex={colourMode === 'white' ? 0 : 1}
      onChange={({ nativeEvent }) => onSelect(nativeEvent.selectedSegmentIndex === 0 ? 'white' : 'hsv')}
      style={{ width: '100%' }}
      testID="bulb_mode"
    />
  );
}
