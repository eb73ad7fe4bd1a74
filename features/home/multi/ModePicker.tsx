/*
 * Turns a two-segment control into a choice of bulb mode, held by the caller.
 */
import type { BulbMode } from '@/devices/bulb';
import { VxSegmentedControl } from '@/ui';

export interface ModePickerProps {
  colourMode: BulbMode;
  onSelect: (mode: BulbMode) => void;
}

/** White light or colour (RGB). */
export function ModePicker({ colourMode, onSelect }: ModePickerProps) {
  // Segment 0 must stay 'white' in `values`, `selectedIndex` and `onChange` alike; the other
  // segment means 'hsv'.
  return (
    <VxSegmentedControl
      values={['White', 'RGB']}
      selectedIndex={colourMode === 'white' ? 0 : 1}
      onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex === 0 ? 'white' : 'hsv')}
      style={{ width: '100%' }}
      testID="bulb_mode_picker"
    />
  );
}
