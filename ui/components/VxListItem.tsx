import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, IconSizeKey } from '@/ui/theme/theme';

import { VxLoadingSpinner } from './LoadingSpinner';
import { VxBadge } from './VxBadge';
import { VxText } from './VxText';

export interface VxListItemProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable row: children side by side, half opacity while pressed. */
export function VxListItem({ style, children, ...rest }: VxListItemProps) {
  const theme = useVxTheme();
  return (
    <Pressable
      style={({ pressed }) => [
        {
          paddingVertical: theme.spacing.m,
          marginHorizontal: theme.spacing.s,
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.s,
          opacity: pressed ? 0.5 : 1,
        },
        style,
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

type IconElement = ReactElement<{ size?: number; color?: string }>;

export interface VxListItemIconProps extends ViewProps {
  IconComponent: IconElement;
  size?: IconSizeKey;
  color?: ColorRole;
}

/** A slot as wide as the icon, holding the icon at that size and colour. */
export function VxListItemIcon({ IconComponent, size = 'm', color = 'rowIcon', style, ...rest }: VxListItemIconProps) {
  const theme = useVxTheme();
  const iconSize = theme.iconSize[size];
  return (
    <View style={[{ width: iconSize, alignItems: 'center', justifyContent: 'center' }, style]} {...rest}>
      {cloneElement(IconComponent, { size: iconSize, color: theme.colors[color] })}
    </View>
  );
}

export interface VxListItemRichProps {
  title?: string;
  subtitle?: string;
  icon?: IconElement;
  /** Size of the icon; "m" unless told. */
  iconSize?: IconSizeKey;
  /** Colour role of the icon and the title. */
  color?: ColorRole;
  /** Colour role of the icon alone, over `color`. */
  iconColor?: ColorRole;
  onPress?: () => void;
  testID?: string;
  chevron?: boolean;
  /** A count for the badge; 0 and the empty text show none. */
  badge?: string | number;
  state?: string;
  isLoading?: boolean;
  isError?: boolean;
  isSuccess?: boolean;
  /** Extra content at the right, after the status mark. */
  children?: ReactNode;
}

function hasBadge(badge: string | number | undefined): badge is string | number {
  return badge !== undefined && badge !== null && badge !== 0 && badge !== '';
}

/** The settings-style row: icon, title and subtitle at the left, status, extras, badge and chevron at the right. */
export function VxListItemRich({
  title,
  subtitle,
  icon,
  iconSize: iconSizeKey = 'm',
  color,
  iconColor,
  onPress,
  testID,
  chevron,
  badge,
  state,
  isLoading,
  isError,
  isSuccess,
  children,
}: VxListItemRichProps) {
  const theme = useVxTheme();
  const iconSize = theme.iconSize.m;

  let statusMark: ReactNode = null;
  if (isLoading) statusMark = <VxLoadingSpinner color="rowIcon" />;
  else if (isError) statusMark = <MaterialCommunityIcons name="close" size={iconSize} color={theme.colors.danger} />;
  else if (isSuccess) statusMark = <MaterialCommunityIcons name="check" size={iconSize} color={theme.colors.primary} />;
  else if ((children === undefined || children === null) && state !== undefined)
    statusMark = (
      <VxText variant="listItemState" numberOfLines={1} ellipsizeMode="tail">
        {state}
      </VxText>
    );

  return (
    <VxListItem onPress={onPress} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s }}>
        {icon ? (
          <VxListItemIcon IconComponent={icon} size={iconSizeKey} color={iconColor ?? color ?? 'rowIcon'} />
        ) : null}
        {title !== undefined ? (
          <VxText variant="listItemTitle" color={color}>
            {title}
          </VxText>
        ) : null}
        {subtitle !== undefined ? <VxText variant="subtext">{subtitle}</VxText> : null}
      </View>
      <View
        style={{
          marginLeft: 'auto',
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.s,
          flexShrink: 1,
        }}
      >
        {statusMark}
        {children}
        {hasBadge(badge) ? <VxBadge value={badge} /> : null}
        {chevron ? <MaterialIcons name="chevron-right" size={iconSize} color={theme.colors.separator} /> : null}
      </View>
    </VxListItem>
  );
}

/** The right-pointing chevron at the end of a row that opens something, pushed to the row's end. */
export function VxListItemChevron() {
  const theme = useVxTheme();
  return (
    <MaterialIcons
      name="chevron-right"
      size={theme.iconSize.m}
      color={theme.colors.separator}
      style={{ marginLeft: 'auto' }}
    />
  );
}
