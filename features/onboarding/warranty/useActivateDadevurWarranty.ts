import { useMutation } from '@tanstack/react-query';

import { getHalcyra } from '@/store/serviceAccessors';
import { withUnbox } from '@/util/result';

export interface WarrantyActivation {
  /** The geyser controller's device serial. */
  serial: string;
  /** Epoch ms. */
  installationDate: number;
  /** In its spaced form, or as scanned. */
  tankSerial: string;
}

/**
 * Registers a Dadevur tank with the support desk, once, without a retry. The activation reaches
 * the phone later, as the geyser's INSTALLATION_DATE attribute.
 */
export function useActivateDadevurWarranty() {
  return useMutation({
    mutationFn: async ({ serial, installationDate, tankSerial }: WarrantyActivation) => {
      const [, error] = await withUnbox(
        getHalcyra().serialGenerator.installOemDevice({ deviceSerial: serial, installationDate, tankSerial }),
      );
      if (error) throw error;
    },
    retry: false,
  });
}
