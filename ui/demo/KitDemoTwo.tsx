import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { PressableRipple } from '@/ui/components/PressableRipple';
import { Background, SubText } from '@/ui/components/Themed';
import { useAlertContext, VxAlert, VxAlertDescription, VxAlertTitle } from '@/ui/components/VxAlert';
import { VxBadge } from '@/ui/components/VxBadge';
import { VxButton, type ButtonState } from '@/ui/components/VxButton';
import { VxCard } from '@/ui/components/VxCard';
import { VxColumn } from '@/ui/components/VxColumn';
import { VxAlertDialog, VxConfirmDialog, VxCustomAlertDialog } from '@/ui/components/VxDialogs';
import { VxAddButton, VxClose, VxIconButton } from '@/ui/components/VxIconButton';
import { VxPageCard, VxScrollPage, VxSpacer } from '@/ui/components/VxPage';
import { VxPressableText } from '@/ui/components/VxPressableText';
import { VxRow } from '@/ui/components/VxRow';
import { VxSeparator } from '@/ui/components/VxSeparator';
import { HeaderTitle, VxCoOwnerLinkButton } from '@/ui/components/VxStack';
import { ToggleSetting, VxCheckBox, VxSwitch } from '@/ui/components/VxSwitch';
import { VxText } from '@/ui/components/VxText';
import { VxRuleTextInput, VxTextInput, type ValidationRule } from '@/ui/components/VxTextInput';
import { useVxColorScheme } from '@/ui/theme/colorScheme';
import { isNotEmpty, isValidEmail, isValidNumberString } from '@/ui/validators';
import { getLogEntries } from '@/util/logger';

/** How long the demo's actions stay pending, and how long their outcome shows. */
export const DEMO_ACTION_DURATION = 1000;
/**
 * Counted from the end of the pending time: an action started at 0 shows its outcome from 1000 to
 * 2500 ms and is idle after that.
 */
export const DEMO_OUTCOME_DURATION = 1500;

/**
 * Kit components in states that no screen of the app shows yet (forms with rules, confirm
 * dialogs, button outcomes, inline alerts, variant cards), for the browser tests. The rest of the
 * kit is on the developers' theme page ("/settings/theme-view").
 */
export function KitDemoTwo() {
  const scheme = useVxColorScheme();
  return (
    <VxScrollPage testID="kit2_demo" gap="m" padding="m">
      <VxText variant="title">UI kit, part two</VxText>
      <VxText variant="subtext" testID="kit2_scheme">{`Colour scheme "${scheme}"`}</VxText>
      <ButtonsSection />
      <PressablesSection />
      <FormSection />
      <DialogsSection />
      <AlertsSection />
      <SwitchesSection />
      <PagesSection />
      <VariantsSection />
    </VxScrollPage>
  );
}

/**
 * Stretched alignment makes buttons, fields and separators take the full width of the column
 * instead of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VxColumn spacing="s" alignItems="stretch">
      <VxText variant="header" color="primary">
        {title}
      </VxText>
      <VxSeparator margin="none" />
      {children}
    </VxColumn>
  );
}

/** The last analytics event written to the log (the browser build has no analytics service). */
function lastEvent(): string {
  // Matches the logger's message text exactly. If that wording changes, nothing is found and the
  // page shows "none".
  const entries = getLogEntries().filter((entry) => entry.message === 'Analytics event');
  // Takes the first value of the last matching entry, which relies on the log being in order of
  // writing. An empty list gives index -1, hence undefined, hence "none".
  return String(entries[entries.length - 1]?.values[0] ?? 'none');
}

/** An action that stays pending for a while, then shows its outcome for a while and is idle again. */
function useDemoAction(outcome: 'success' | 'error') {
  const [state, setState] = useState<ButtonState>('idle');
  // Counts calls of start, so a test can tell whether presses during the pending state still got
  // through to the action.
  const [starts, setStarts] = useState(0);
  // Held in a ref because a change of timers must not cause a redraw. Ids of timers that have run
  // stay in the list; clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs the cleanup at unmount only and reads the ref at that moment, so it also covers timers
  // set long after mounting. Without it they would set state on a page that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const start = () => {
    setStarts((count) => count + 1);
    setState('pending');
    // Both timers are set at the press, so the second delay has to include the first: 1000 + 1500
    // = 2500 ms.
    timers.current.push(
      setTimeout(() => setState(outcome), DEMO_ACTION_DURATION),
      setTimeout(() => setState('idle'), DEMO_ACTION_DURATION + DEMO_OUTCOME_DURATION),
    );
  };
  return { state, starts, start };
}

/**
 * The buttons titled Pending, Success and Error have fixed states and no handler, so they stay as
 * they are for comparison. Save and Send run through the same states over time.
 */
function ButtonsSection() {
  const [event, setEvent] = useState('none');
  const save = useDemoAction('success');
  const send = useDemoAction('error');
  // Set only by the button that is disabled but overrides it, so the message proves that its
  // handler ran. It is not reset, so the message stays.
  const [explained, setExplained] = useState(false);
  // Wraps a handler so that it first copies the latest logged event to the page. This works only
  // if the button logs its event before it calls onTap; otherwise the line would lag one press
  // behind. Called without an action, it only refreshes the line.
  const track = (action?: () => void) => () => {
    setEvent(lastEvent());
    action?.();
  };
  return (
    <Section title="Buttons">
      <VxText variant="subtext" testID="kit2_last_event">{`Last event: ${event}`}</VxText>
      <VxButton
        id="btn_demo_save"
        title="Save"
        isLoading={save.state === 'pending'}
        isSuccess={save.state === 'success'}
        onTap={track(save.start)}
      />
      <VxText variant="subtext" testID="kit2_save_starts">{`Save started ${save.starts} times`}</VxText>
      <VxButton
        id="btn_demo_send"
        title="Send"
        isLoading={send.state === 'pending'}
        isError={send.state === 'error'}
        errorText="Could not send"
        onTap={track(send.start)}
      />
      <VxButton
        id="btn_demo_override"
        title="Sign in"
        isDisabled
        overrideDisable
        onTap={track(() => setExplained(true))}
      />
      {explained ? (
        <VxText color="danger" testID="kit2_override_message">
          Please enter an email and/or password
        </VxText>
      ) : null}
      <VxButton id="btn_demo_disabled" title="Disabled" isDisabled onTap={track()} />
      <VxButton id="btn_demo_pending" title="Pending" isLoading />
      <VxButton id="btn_demo_success" title="Success" isSuccess />
      <VxButton id="btn_demo_error" title="Error" isError />
      <VxButton
        id="btn_demo_heat-now/[vxr]"
        title="Heat now"
        icon={<MaterialCommunityIcons name="fire" size={20} color="#FFFFFF" />}
        onTap={track()}
      />
      <VxRow spacing="s" wrap>
        <VxButton id="btn_demo_small" title="Small" size="s" onTap={track()} />
        <VxButton
          id="btn_demo_yellow"
          title="Yellow"
          size="s"
          color="yellow"
          disabledColor="yellowFaded"
          onTap={track()}
        />
        <VxButton title="Yellow, disabled" size="s" color="yellow" disabledColor="yellowFaded" isDisabled />
      </VxRow>
      <VxButton title="A long title on a small button that has to shrink" size="s" />
    </Section>
  );
}

function PressablesSection() {
  const [presses, setPresses] = useState(0);
  // One counter serves the whole section, including the disabled text, so a press leaking through
  // that one would show as an extra count.
  const count = () => setPresses((value) => value + 1);
  return (
    <Section title="Pressables">
      <VxRow spacing="m">
        <VxIconButton testID="kit2_icon_button" IconComponent={<MaterialIcons name="edit" />} onPress={count} />
        <VxIconButton IconComponent={<MaterialIcons name="delete" />} color="danger" size="l" onPress={count} />
        <VxAddButton testID="kit2_add" onPress={count} />
        <VxAddButton alt onPress={count} />
        <VxClose testID="kit2_close" onPress={count} />
      </VxRow>
      <VxRow spacing="m">
        <VxPressableText
          testID="kit2_pressable_text"
          text="Forgot password?"
          textProps={{ variant: 'link' }}
          onPress={count}
        />
        <VxPressableText text="Resend code" disabled onPress={count} />
      </VxRow>
      <PressableRipple testID="kit2_ripple_area" onTap={count} style={styles.area}>
        <VxText>A plain pressable area</VxText>
      </PressableRipple>
      <VxText variant="subtext" testID="kit2_presses">{`Pressed ${presses} times`}</VxText>
    </Section>
  );
}

/**
 * Each rule judges the whole text on its own, and an empty text fails all four. "Passw0rd" has 8
 * characters, both cases and a digit, so it fails only the last rule. Special means one of the
 * listed characters: adding "!" passes, adding "-" does not.
 */
const PASSWORD_RULES: ValidationRule[] = [
  { rule: (text) => text.length >= 8, message: 'Minimum 8 characters' },
  {
    // Two separate tests, so the letters may come in any order. Only A to Z and a to z count; an
    // accented letter satisfies neither.
    rule: (text) => /[A-Z]/.test(text) && /[a-z]/.test(text),
    message: 'At least one uppercase and one lowercase character',
  },
  { rule: (text) => /\d/.test(text), message: 'At least one number' },
  { rule: (text) => /[!@#$%^&*()_+]/.test(text), message: 'At least one special character' },
];

function FormSection() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [price, setPrice] = useState('');
  const [password, setPassword] = useState('');
  // All fields start as invalid, so the submit button is closed until each field has reported true
  // at least once.
  const [valid, setValid] = useState({ name: false, email: false, price: false, password: false });
  const submit = useDemoAction('success');
  // The refs chain the fields for the keyboard's next action: name leads to email, email to price,
  // price to password. The password field is last and names no next input.
  const emailRef = useRef<TextInput>(null);
  const priceRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Builds the setter for one field. It merges into the latest state because several fields may
  // report in the same batch; spreading the value from this render would lose all but the last
  // report.
  const report = (field: keyof typeof valid) => (isValid: boolean) => setValid((now) => ({ ...now, [field]: isValid }));
  // Looks at every entry, so a field added to the state but not wired to an input would keep the
  // form closed for good.
  const allValid = Object.values(valid).every(Boolean);

  return (
    <Section title="Form">
      <View style={styles.form}>
        <VxTextInput
          id="demo_name"
          placeholder="Home name"
          value={name}
          setValue={setName}
          validation={isNotEmpty}
          setValid={report('name')}
          errorMessage="Please enter a name"
          nextInput={emailRef}
        />
        <VxTextInput
          id="demo_email"
          ref={emailRef}
          placeholder="E-mail address"
          inputMode="email"
          autoCapitalize="none"
          value={email}
          setValue={setEmail}
          validation={isValidEmail}
          setValid={report('email')}
          errorMessage="Please enter a valid email address"
          nextInput={priceRef}
        />
        <VxTextInput
          id="txt_demo_price"
          ref={priceRef}
          placeholder="Price per kWh"
          inputMode="decimal"
          value={price}
          setValue={setPrice}
          validation={isValidNumberString}
          setValid={report('price')}
          errorMessage={['Please enter a number', 'A decimal comma is fine']}
          nextInput={passwordRef}
        />
        <VxRuleTextInput
          id="demo_password"
          ref={passwordRef}
          type="password"
          placeholder="Password"
          autoCapitalize="none"
          value={password}
          setValue={setPassword}
          validations={PASSWORD_RULES}
          setValid={report('password')}
        />
      </View>
      <VxButton
        id="btn_demo_submit"
        title="Create account"
        isDisabled={!allValid}
        isLoading={submit.state === 'pending'}
        isSuccess={submit.state === 'success'}
        successText="Account created"
        onTap={submit.start}
      />
    </Section>
  );
}

function DialogsSection() {
  // A single value names the open dialog, so no two can be visible together; undefined means none.
  const [open, setOpen] = useState<'alert' | 'confirm' | 'custom'>();
  // Confirming only counts. Hiding the dialog is left to onClose, so the number separates a
  // confirmation from a cancel.
  const [confirmed, setConfirmed] = useState(0);
  const close = () => setOpen(undefined);
  return (
    <Section title="Dialogs">
      <VxRow spacing="s" wrap>
        <VxButton id="btn_demo_open_alert" title="Alert" size="s" onTap={() => setOpen('alert')} />
        <VxButton id="btn_demo_open_confirm" title="Confirm" size="s" onTap={() => setOpen('confirm')} />
        <VxButton id="btn_demo_open_custom" title="Custom" size="s" onTap={() => setOpen('custom')} />
      </VxRow>
      <VxText variant="subtext" testID="kit2_confirmed">{`Confirmed ${confirmed} times`}</VxText>
      <VxAlertDialog
        visible={open === 'alert'}
        title="Schedule saved"
        text="Your geyser follows the new schedule from today."
        onClose={close}
        modalTestId="kit2_alert_dialog"
        closeTestId="kit2_alert_dialog_close"
      />
      <VxConfirmDialog
        visible={open === 'confirm'}
        title="Remove device"
        text="Remove the kitchen geyser from this home?"
        onConfirm={() => setConfirmed((count) => count + 1)}
        onClose={close}
      />
      <VxCustomAlertDialog visible={open === 'custom'} title="Device Not Connected" closeText="Cancel" onClose={close}>
        <VxColumn spacing="s" alignItems="center">
          <MaterialCommunityIcons name="wifi-off" size={40} color="#FF7200" />
          <VxText style={styles.centred}>The device is not connected to the internet.</VxText>
        </VxColumn>
      </VxCustomAlertDialog>
    </Section>
  );
}

/**
 * A component of its own because the hook reads the context of the alert around it: called in
 * AlertsSection, it would run outside that alert. The open flag lives in the alert, and this part
 * only shows it and asks for the toggle.
 */
function ExpandingFault() {
  const { expanded, toggle } = useAlertContext();
  return (
    <>
      <PressableRipple onTap={toggle} testID="kit2_alert_expand">
        <VxRow>
          <VxAlertTitle>Geyser fault</VxAlertTitle>
          <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color="#9ca3af" />
        </VxRow>
      </PressableRipple>
      {expanded ? <VxAlertDescription>The element draws no current. Call an installer.</VxAlertDescription> : null}
    </>
  );
}

/**
 * The constant assertion keeps the listed names as literal types, as the variant prop needs. For
 * the dismissible alert no state is held here, so nothing in this section hides it or brings it
 * back.
 */
function AlertsSection() {
  return (
    <Section title="Inline alerts">
      {(['info', 'success', 'warning', 'danger', 'primary', 'default'] as const).map((variant) => (
        <VxAlert key={variant} variant={variant} testID={`kit2_alert_${variant}`}>
          <VxAlertTitle>{`Variant "${variant}"`}</VxAlertTitle>
          <VxAlertDescription>The description takes the variant&apos;s subtext colour.</VxAlertDescription>
        </VxAlert>
      ))}
      <VxAlert variant="warning" dismissible testID="kit2_alert_dismissible">
        <VxAlertTitle>Load-shedding tonight</VxAlertTitle>
        <VxAlertDescription>Close this notice with the cross.</VxAlertDescription>
      </VxAlert>
      <VxAlert variant="danger" icon="water-boiler-alert">
        <ExpandingFault />
      </VxAlert>
    </Section>
  );
}

function SwitchesSection() {
  // Shown as "On" or "Off" beside the first switch. The disabled one shares the setter and would
  // send true, so a test for a leak has to turn the first switch off beforehand.
  const [on, setOn] = useState(true);
  const [power, setPower] = useState(false);
  // The check box doesn't pass a new value to onSelect, so the caller inverts the current one. The
  // two boxes beside it are fixed, one in each state, and have no handler.
  const [checked, setChecked] = useState(false);
  return (
    <Section title="Switches and check boxes">
      <VxRow spacing="m">
        <VxSwitch testID="kit2_switch" value={on} onValueChange={setOn} />
        <VxText testID="kit2_switch_state">{on ? 'On' : 'Off'}</VxText>
        <VxSwitch testID="kit2_switch_disabled" value={false} disabled onValueChange={setOn} />
        <VxText variant="subtext">Disabled</VxText>
      </VxRow>
      <ToggleSetting
        testID="kit2_toggle"
        title="Power"
        icon={<MaterialIcons name="power-settings-new" />}
        value={power}
        onValueChange={setPower}
      />
      <ToggleSetting title="Switching" icon={<MaterialIcons name="power-settings-new" />} value loading />
      <ToggleSetting title="Switch failed" icon={<MaterialIcons name="power-settings-new" />} value={false} fail />
      <VxRow spacing="s">
        <VxCheckBox testID="kit2_checkbox" selected={checked} onSelect={() => setChecked((value) => !value)} />
        <VxText>I accept the terms</VxText>
        <VxCheckBox selected />
        <VxCheckBox selected={false} />
      </VxRow>
    </Section>
  );
}

/**
 * The header title is drawn outside any navigator and gets just the two options it is given here.
 * The spacer sample needs its stage of fixed height: in a column that fits its content there would
 * be no free room for the spacer to take.
 */
function PagesSection() {
  return (
    <Section title="Pages">
      <View style={styles.header}>
        <HeaderTitle
          options={{ title: 'Co-owners', headerRight: () => <VxCoOwnerLinkButton onPress={() => undefined} /> }}
        />
      </View>
      <VxPageCard gap="s">
        <VxText>A page card: full width, at most 500, centred</VxText>
      </VxPageCard>
      <VxColumn alignItems="stretch" style={styles.spacerStage} color="card">
        <VxText>A spacer without size pushes the button down</VxText>
        <VxSpacer />
        <VxButton title="At the bottom" size="s" />
      </VxColumn>
    </Section>
  );
}

/** Variant colours that no screen of the app draws yet. */
function VariantsSection() {
  // These test ids also occur on the other kit demo page, so a lookup by id is unambiguous only
  // while one of the two pages is mounted.
  return (
    <Section title="Variants">
      <VxCard variant="danger" gap="s" testID="kit_card_danger">
        <VxText variant="body" testID="kit_card_danger_text">
          Card of variant &quot;danger&quot;
        </VxText>
        <VxText variant="subtext" testID="kit_card_danger_subtext">
          Subtext takes the variant&apos;s colour
        </VxText>
        <VxSeparator testID="kit_card_danger_separator" />
        <VxCard testID="kit_card_danger_inner">
          <VxText>A plain card inside keeps its colours; its text is danger</VxText>
        </VxCard>
      </VxCard>
      <VxText variant="subtext" color="subtext" testID="kit_text_subtext_role">
        Subtext in the role &quot;subtext&quot;
      </VxText>
      <View style={styles.backgroundBox}>
        <Background testID="kit_background" style={styles.area}>
          <SubText>Palette background</SubText>
        </Background>
      </View>
      <VxRow spacing="s">
        <VxBadge value={1} testID="kit_badge_1" />
        <VxBadge value={100} testID="kit_badge_100" />
      </VxRow>
    </Section>
  );
}

/**
 * The fixed height of backgroundBox gives the background a bounded area inside the scrolling page,
 * and the negative margin on header widens it by 20 on each side beyond its section.
 */
const styles = StyleSheet.create({
  backgroundBox: { height: 60, width: '100%' },
  area: { padding: 10, borderRadius: 10, borderWidth: 1, borderColor: '#9ca3af' },
  // Error lines lie over what follows a field: the form leaves room for two of them under each
  // field and for the password's four.
  form: { gap: 45, paddingBottom: 70 },
  centred: { textAlign: 'center' },
  header: { marginHorizontal: -20 },
  spacerStage: { height: 140, padding: 10 },
});
