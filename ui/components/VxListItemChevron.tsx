import { MaterialIcons } from '@expo/vector-icons';

import { useVxTheme } from '@/ui/theme/colorScheme';

/** The chevron at the end of a pressable row, pushed to the row's end. */
export function VxListItemChevron() {
  const theme = useVxTheme();
  return <MaterialIcons name="chevron-right" size={24} color={theme.colors.separator} style={{ marginLeft: 'auto' }} />;
}
