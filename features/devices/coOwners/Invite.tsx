/*
 * Takes a mobile number, typed or picked from the contacts, and sends it as an invitation to share
 * the device. Both ways write the same `mobileNo` state, which `submit` first compares with the
 * account's own number and then hands to the `useAddCoOwner` mutation. A refusal opens the error
 * dialog, while a success shows on the button and then leaves the form through
 * `useNavigateOnSuccess`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VxDevice } from '@/devices/base';
import { useNavigateOnSuccess } from '@/hooks/useNavigateOnSuccess';
import { contacts } from '@/platform/contacts';
import { useTaveliStore } from '@/store';
import { getErrorMessage } from '@/store/objectFilters';
import { DEFAULT_PHONE_COUNTRY, parsePhone, VxAlertDialog, VxButton, VxColumnPage, VxPhoneInput, VxText } from '@/ui';

import { useAddCoOwner } from './coOwnerRequests';
import { useContactNumber } from './useContactNumber';

const OWNER_NUMBER_TEXT = 'You cannot add the owner as a co-owner';

/**
 * Whether `mobileNo` (E.164) is the signed-in account's own number. The profile's number is read
 * as a phone number first, so that "0710000001" and "+27710000001" count as the same.
 */
export function isOwnNumber(mobileNo: string, ownNumber: string | null | undefined): boolean {
  // An account without a stored number cannot be matched here, so the invitation goes on to the
  // platform, which may still refuse it.
  if (!ownNumber) return false;
  // "0710000001" is read with the default country and becomes "+27710000001"; a number that cannot
  // be parsed is compared as it stands.
  const own = parsePhone(ownNumber, DEFAULT_PHONE_COUNTRY)?.e164 ?? ownNumber;
  return own === mobileNo;
}

/** The invitation form: a mobile number typed or picked from the contacts. */
export function Invite({ device }: { device: VxDevice }) {
  const ownNumber = useTaveliStore.use.mobileNo();
  // Also passed back to the input as its initial number, which is how a picked contact comes to
  // show there.
  const [mobileNo, setMobileNo] = useState('');
  const [valid, setValid] = useState(false);
  const [countryCode, setCountryCode] = useState(DEFAULT_PHONE_COUNTRY);
  const [errorText, setErrorText] = useState('An error occurred');
  const [errorVisible, setErrorVisible] = useState(false);
  const addCoOwner = useAddCoOwner();
  useNavigateOnSuccess(addCoOwner);
  // Takes the form's present country, so a change of country applies to the next pick.
  const { getContactNumber } = useContactNumber(setMobileNo, countryCode);

  const showError = (text: string) => {
    setErrorText(text);
    setErrorVisible(true);
  };

  const submit = () => {
    if (!mobileNo) return;
    if (isOwnNumber(mobileNo, ownNumber)) return showError(OWNER_NUMBER_TEXT);
    // This `onError` belongs to the single `mutate` call, so it does not run if the form has
    // unmounted before the answer comes.
    addCoOwner.mutate(
      { deviceVxr: device.props.vxr, mobileNo },
      {
        onError: (error) => {
          // Matches on part of the message, so the platform may word the rest of the sentence
          // differently.
          const message = getErrorMessage(error);
          // The platform's words for the owner's own number.
          showError(message.includes('object primary user') ? OWNER_NUMBER_TEXT : message);
        },
      },
    );
  };

  return (
    <VxColumnPage gap="m" testID="page_co_owner_invite">
      <VxText variant="header">Enter the cell number of the person you would like to share this device with.</VxText>
      <VxPhoneInput
        initialPhoneNumber={mobileNo}
        onChange={setMobileNo}
        onValidChange={setValid}
        onCountryCodeChange={setCountryCode}
      />
      <VxButton
        id="add_co_owner_button"
        title="Submit"
        isDisabled={!valid}
        isLoading={addCoOwner.isPending}
        isSuccess={addCoOwner.isSuccess}
        isError={addCoOwner.isError}
        loadingText="Sending..."
        successText="Sent!"
        errorText="Error"
        onTap={submit}
      />
      {contacts.available ? (
        <VxButton id="get_number" title="Select Contact" onTap={() => void getContactNumber()} />
      ) : (
        <VxText variant="subtext" style={styles.centred} testID="no_contacts_note">
          This browser has no contacts to pick from: type the number instead.
        </VxText>
      )}
      <VxAlertDialog
        title="Error"
        text={errorText}
        visible={errorVisible}
        onClose={() => setErrorVisible(false)}
        modalTestId="invite_error"
      />
    </VxColumnPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
