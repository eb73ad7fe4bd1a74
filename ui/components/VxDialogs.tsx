import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { CenterModal } from './CenterModal';
import { PressableRipple } from './PressableRipple';
import { VxText } from './VxText';

export interface DialogButton {
  label: string;
  onTap: () => void;
  testID?: string;
  /** Drawn faded; presses do nothing. */
  disabled?: boolean;
}

export interface DialogFrameProps {
  title?: string;
  bodyStyle?: StyleProp<ViewStyle>;
  buttons: DialogButton[];
  children?: ReactNode;
}

/** Title bar in the primary colour, the body, and a bar of equal-width text buttons, for a `CenterModal`. */
export function DialogFrame({ title, bodyStyle, buttons, children }: DialogFrameProps) {
  const theme = useVxTheme();
  const separator = { backgroundColor: theme.colors.separator };
  return (
    <>
      <View style={[styles.titleBar, { backgroundColor: theme.colors.primary }]}>
        <VxText color="primaryText" style={styles.title}>
          {title}
        </VxText>
      </View>
      <View style={[styles.body, bodyStyle]}>{children}</View>
      <View style={[styles.line, separator]} />
      <View style={styles.buttonBar}>
        {buttons.map((button, index) => (
          <View key={button.label + index} style={styles.buttonSlot}>
            {index > 0 ? <View style={[styles.divider, separator]} /> : null}
            <PressableRipple
              onTap={button.onTap}
              disabled={button.disabled}
              testID={button.testID}
              style={[styles.button, button.disabled ? styles.disabled : undefined]}
            >
              <VxText style={styles.buttonLabel}>{button.label}</VxText>
            </PressableRipple>
          </View>
        ))}
      </View>
    </>
  );
}

export interface VxCustomAlertDialogProps {
  title?: string;
  children?: ReactNode;
  visible: boolean;
  onClose: () => void;
  closeText?: string;
  /** Merged over the body's style. */
  style?: StyleProp<ViewStyle>;
  tapOverlayToClose?: boolean;
}

/** A titled dialog around the caller's content with one button that asks to close it. */
export function VxCustomAlertDialog({
  title,
  children,
  visible,
  onClose,
  closeText = 'Close',
  style,
  tapOverlayToClose,
}: VxCustomAlertDialogProps) {
  return (
    <CenterModal visible={visible} onClose={onClose} tapOverlayToClose={tapOverlayToClose}>
      <DialogFrame title={title} bodyStyle={style} buttons={[{ label: closeText, onTap: () => onClose() }]}>
        {children}
      </DialogFrame>
    </CenterModal>
  );
}

export interface VxConfirmDialogProps {
  title?: string;
  text?: string;
  visible: boolean;
  onClose: () => void;
  onConfirm: () => unknown;
}

/** "Cancel" asks to close; "Confirm" calls `onConfirm` and then asks to close, without waiting. */
export function VxConfirmDialog({ title, text, visible, onClose, onConfirm }: VxConfirmDialogProps) {
  return (
    <CenterModal visible={visible} onClose={onClose}>
      <DialogFrame
        title={title}
        buttons={[
          { label: 'Cancel', onTap: () => onClose() },
          {
            label: 'Confirm',
            onTap: () => {
              onConfirm();
              onClose();
            },
          },
        ]}
      >
        <VxText style={styles.text}>{text}</VxText>
      </DialogFrame>
    </CenterModal>
  );
}

/** How long after "Confirm" a custom confirmation runs its action, in ms: the dialog is closing by then. */
export const CUSTOM_CONFIRM_DELAY_MS = 300;

export interface VxCustomConfirmDialogProps {
  title?: string;
  children?: ReactNode;
  visible: boolean;
  onClose: () => void;
  onConfirm: () => unknown;
}

/**
 * A confirmation with a free body that scrolls past 55% of the screen's height. "Confirm" asks to
 * close at once and runs `onConfirm` 300 ms later (the timer outlives the dialog); "Cancel" and
 * the system back action only ask to close.
 */
export function VxCustomConfirmDialog({ title, children, visible, onClose, onConfirm }: VxCustomConfirmDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <CenterModal visible={visible} onClose={onClose}>
      <DialogFrame
        title={title}
        bodyStyle={styles.scrollBody}
        buttons={[
          { label: 'Cancel', onTap: () => onClose(), testID: 'btn_confirm_cancel' },
          {
            label: 'Confirm',
            testID: 'btn_confirm_confirm',
            onTap: () => {
              setTimeout(() => onConfirm(), CUSTOM_CONFIRM_DELAY_MS);
              onClose();
            },
          },
        ]}
      >
        <ScrollView style={{ maxHeight: height * 0.55 }} contentContainerStyle={styles.scrollContent}>
          {children}
        </ScrollView>
      </DialogFrame>
    </CenterModal>
  );
}

export interface VxAlertDialogProps {
  title?: string;
  text?: string;
  visible: boolean;
  onClose: () => void;
  /** Test id of the modal layer. */
  modalTestId?: string;
  /** Test id of the "Close" button. */
  closeTestId?: string;
}

export function VxAlertDialog({ title, text, visible, onClose, modalTestId, closeTestId }: VxAlertDialogProps) {
  return (
    <CenterModal visible={visible} onClose={onClose} testID={modalTestId}>
      <DialogFrame title={title} buttons={[{ label: 'Close', onTap: () => onClose(), testID: closeTestId }]}>
        <View style={styles.narrow}>
          <VxText style={styles.text}>{text}</VxText>
        </View>
      </DialogFrame>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  titleBar: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '500' },
  body: { width: '100%', flexDirection: 'column', alignItems: 'center', padding: 20 },
  narrow: { width: '80%', alignItems: 'center' },
  scrollBody: { padding: 0 },
  scrollContent: { padding: 20, alignItems: 'center', gap: 8 },
  text: { textAlign: 'center', fontSize: 16 },
  line: { height: 1, width: '100%' },
  buttonBar: { flexDirection: 'row', width: '100%' },
  buttonSlot: { flex: 1, flexDirection: 'row' },
  divider: { width: 1 },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { textAlign: 'center', fontSize: 16, fontWeight: '500' },
});
