import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Platform, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { useTaveliStore } from '@/store';
import {
  useVxHaptics,
  VxButton,
  VxListItemRich,
  VxPageCard,
  VxScrollPage,
  VxSeparator,
  VxSpacer,
  VxText,
  useVxTheme,
} from '@/ui';
import { epochToCustomDateFormat } from '@/util/dates';

/** Holding the account icon this long (ms) switches developer mode on or off. */
export const DEV_MODE_HOLD_MS = 5000;

const ACCOUNT_ICON_SIZE = 80;

// A browser starts a press 50 ms after the touch unless told otherwise, and counts the hold from
// then: 5000 ms would take 5050. The phone starts it at once.
const PRESS_STARTS_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as Partial<PressableProps>;

/**
 * Who is signed in: name, e-mail address, creation date and account id, and the way to account
 * deletion. Holding the account icon 5 s switches developer mode.
 */
export function MyAccount() {
  const router = useRouter();
  const theme = useVxTheme();
  const haptics = useVxHaptics();
  const firstName = useTaveliStore.use.firstName();
  const lastName = useTaveliStore.use.lastName();
  const emailAddress = useTaveliStore.use.emailAddress();
  const accountVxr = useTaveliStore.use.accountVxr();
  const accountCreated = useTaveliStore.use.accountCreated_ts();
  const devMode = useTaveliStore.use.devMode();
  const settingsActions = useTaveliStore.use.settingsActions();

  const toggleDevMode = () => {
    settingsActions.toggleDevMode(!devMode);
    haptics.vibrate();
  };

  return (
    <VxScrollPage testID="page_my_account">
      <VxPageCard gap="s">
        <Pressable
          onLongPress={toggleDevMode}
          delayLongPress={DEV_MODE_HOLD_MS}
          {...PRESS_STARTS_AT_ONCE}
          style={styles.icon}
          accessibilityLabel="Account"
          testID="account_icon"
        >
          <MaterialIcons
            name="account-circle"
            size={ACCOUNT_ICON_SIZE}
            color={devMode ? theme.colors.success : theme.colors.primary}
            testID={devMode ? 'account_icon_dev_mode' : 'account_icon_glyph'}
          />
        </Pressable>
        {devMode ? (
          <VxText color="success" style={styles.devMode} testID="account_dev_mode">
            Dev Mode !!
          </VxText>
        ) : null}
        <VxText variant="header" style={styles.centred} testID="account_name">
          {`${firstName ?? ''} ${lastName ?? ''}`.trim()}
        </VxText>
        <VxListItemRich title="Email" state={emailAddress ?? ''} testID="account_email" />
        <VxSeparator />
        <VxListItemRich
          title="Date Created"
          state={epochToCustomDateFormat(accountCreated)}
          testID="account_date_created"
        />
        <VxSeparator />
        <VxListItemRich title="Account" testID="account_vxr">
          {/* The whole id, over two lines if need be: support asks for it. */}
          <VxText variant="listItemState" style={styles.accountVxr} selectable>
            {accountVxr ?? ''}
          </VxText>
        </VxListItemRich>
        <VxSpacer size="m" />
        <VxButton
          id="btn_delete_account_link"
          title="Delete Account"
          onTap={() => router.push('/settings/account/delete')}
        />
      </VxPageCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  devMode: { textAlign: 'center', fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  accountVxr: { flexShrink: 1, textAlign: 'right' },
});
