import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole } from '@/ui/theme/theme';

import { VxLoadingSpinner } from './LoadingSpinner';
import { VxBaseButton, type VxBaseButtonProps } from './VxBaseButton';

export type ButtonState = 'idle' | 'pending' | 'success' | 'error' | 'disabled';

export interface ButtonStateFlags {
  state?: ButtonState;
  isDisabled?: boolean;
  isLoading?: boolean;
  isSuccess?: boolean;
  isError?: boolean;
}

/** `state` when given; else error outranks loading, loading outranks success, all three outrank disabled. */
export function buttonStateOf({ state, isError, isLoading, isSuccess, isDisabled }: ButtonStateFlags): ButtonState {
  if (state) return state;
  if (isError) return 'error';
  if (isLoading) return 'pending';
  if (isSuccess) return 'success';
  if (isDisabled) return 'disabled';
  return 'idle';
}

export interface VxButtonProps extends ButtonStateFlags, Omit<VxBaseButtonProps, 'color' | 'children' | 'isPending'> {
  loadingText?: string;
  successText?: string;
  errorText?: string;
  /** Background role when idle. */
  color?: ColorRole;
  /** Background role while pending or disabled. */
  disabledColor?: ColorRole;
  /** Shown before the label while idle or disabled. */
  icon?: ReactNode;
}

const MARK_SIZE = 20;

/**
 * The button for actions with a visible outcome: it shows idle, pending, success, error or
 * disabled from its flags. Only `isDisabled` stops presses (with `overrideDisable` it does not),
 * and a pending button ignores presses, so a slow action is never started twice; a button that
 * shows success or error stays pressable.
 */
export function VxButton({
  title = '',
  state,
  isDisabled,
  isLoading,
  isSuccess,
  isError,
  loadingText = 'Loading...',
  successText = 'Success!',
  errorText = 'Error',
  color = 'primary',
  disabledColor = 'primaryFaded',
  icon,
  ...base
}: VxButtonProps) {
  const theme = useVxTheme();
  const shown = buttonStateOf({ state, isError, isLoading, isSuccess, isDisabled });

  let label = title;
  let background: ColorRole = color;
  let mark: ReactNode = icon;
  if (shown === 'disabled') {
    background = disabledColor;
  } else if (shown === 'pending') {
    label = loadingText;
    background = disabledColor;
    mark = <VxLoadingSpinner color="primaryText" />;
  } else if (shown === 'success') {
    label = successText;
    background = 'success';
    mark = <MaterialCommunityIcons name="check" size={MARK_SIZE} color={theme.colors.primaryText} />;
  } else if (shown === 'error') {
    label = errorText;
    background = 'danger';
    mark = <MaterialCommunityIcons name="close" size={MARK_SIZE} color={theme.colors.primaryText} />;
  }

  return (
    <VxBaseButton {...base} title={label} color={background} isDisabled={isDisabled} isPending={shown === 'pending'}>
      {mark}
    </VxBaseButton>
  );
}
