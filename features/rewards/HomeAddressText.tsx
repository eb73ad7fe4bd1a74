import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomeAddress } from '@/features/home/address/homeAddress';
import type { PlaceAddress } from '@/services/locationService';
import { VxText, useVxTheme } from '@/ui';

export interface HomeAddressTextProps {
  streetAddressVxr: string;
  onQuerySuccess: (address: PlaceAddress) => void;
}

/** A home's stored street address, read-only in a box like the address field; "Add Address" until it has come. */
export function HomeAddressText({ streetAddressVxr, onQuerySuccess }: HomeAddressTextProps) {
  const theme = useVxTheme();
  const { data } = useHomeAddress(streetAddressVxr);

  useEffect(() => {
    if (data) onQuerySuccess(data);
    // Handed over whenever the record changes, not when the caller's callback does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  return (
    <View style={[styles.box, { borderColor: theme.colors.icon }]} testID="address_input">
      <VxText>{data?.streetAddress ?? 'Add Address'}</VxText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
});
