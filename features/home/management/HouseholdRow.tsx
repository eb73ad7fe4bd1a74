import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { VxListItemRich } from '@/ui';

export interface HouseholdRowProps {
  title: 'Adults' | 'Children';
  testID?: string;
  /** The stepper. */
  children: ReactNode;
}

/** An "Adults" or "Children" row holding its stepper; a press on the row closes the keyboard. */
export function HouseholdRow({ title, testID, children }: HouseholdRowProps) {
  const adults = title === 'Adults';
  return (
    <VxListItemRich
      title={title}
      subtitle={adults ? '(13+)' : '(0 - 12)'}
      icon={adults ? <MaterialIcons name="person" /> : <FontAwesome6 name="children" />}
      iconSize="l"
      onPress={() => Keyboard.dismiss()}
      testID={testID}
    >
      {children}
    </VxListItemRich>
  );
}
