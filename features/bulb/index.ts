export { BulbTabsLayout } from './BulbLayouts';
export { bulbStyles } from './bulbStyles';
export { Home } from './Home';
export { HSVPicker } from './HSVPicker';
export { ModePicker, type ModePickerProps } from './ModePicker';
export { Preview, type PreviewProps } from '@/features/home/rows/Preview';
export { TogglePower } from './TogglePower';
export { WhitePicker, type PickerProps } from './WhitePicker';
