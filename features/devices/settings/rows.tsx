import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';

import { VxConfirmDialog, VxListItemRich } from '@/ui';

type RowIcon = ReactElement<{ size?: number; color?: string }>;

/** A fact of an About page: its title and, at the right, its value. */
export function AboutRow({ title, state }: { title: string; state?: string }) {
  return <VxListItemRich title={title} state={state ?? ''} />;
}

export interface StatefulSettingProps {
  /** Drawn at the row's icon size and colour, whatever it carries. */
  icon: RowIcon;
  title: string;
  state?: string;
  onPress?: () => void;
  /** A spinner instead of the state. */
  isLoading?: boolean;
}

/** A settings row that opens something: icon, title, the current state and a chevron. */
export function StatefulSetting({ icon, title, state, onPress, isLoading }: StatefulSettingProps) {
  return <VxListItemRich icon={icon} title={title} state={state} onPress={onPress} isLoading={isLoading} chevron />;
}

/** A settings row that only leads somewhere. */
export function LinkSetting({ icon, title, onPress }: Pick<StatefulSettingProps, 'icon' | 'title' | 'onPress'>) {
  return <StatefulSetting icon={icon} title={title} onPress={onPress} />;
}

export function AboutDevice({ onPress }: { onPress?: () => void }) {
  return <LinkSetting icon={<MaterialIcons name="info" />} title="About" onPress={onPress} />;
}

export interface WarningSettingProps {
  title: string;
  icon: RowIcon;
  onConfirm: () => void;
  /** The question; "Are you sure you want to <title in lower case> the device?" without one. */
  message?: string;
  loading?: boolean;
}

/** A row in the danger colour whose action runs only once the user confirms it. */
export function WarningSetting({ title, icon, onConfirm, message, loading = false }: WarningSettingProps) {
  const [confirmVisible, setConfirmVisible] = useState(false);
  return (
    <>
      <VxListItemRich
        icon={icon}
        title={title}
        color="danger"
        isLoading={loading}
        onPress={() => setConfirmVisible(true)}
      />
      <VxConfirmDialog
        title={title}
        text={message ?? `Are you sure you want to ${title.toLowerCase()} the device?`}
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={onConfirm}
      />
    </>
  );
}
