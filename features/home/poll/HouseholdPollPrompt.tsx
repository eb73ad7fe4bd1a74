import { useEffect, useState } from 'react';

import { NumberOfPeopleModal } from './NumberOfPeopleModal';
import { useShowNumberOfPeopleModal } from './useShowNumberOfPeopleModal';

/** The poll opens this long after it became due, as the home screen's prompts do. */
export const HOUSEHOLD_POLL_OPEN_DELAY_MS = 1000;

/**
 * The household poll as one prompt: drawn while there are homes to ask about, opened 1000 ms
 * after the poll becomes due, and closed by its own answers or dismissal. A closing by the system
 * back action records nothing and does not open it again until the poll is due anew.
 */
export function HouseholdPollPrompt() {
  const { show, containers } = useShowNumberOfPeopleModal();
  const [visible, setVisible] = useState(false);
  const [wasDue, setWasDue] = useState(show);
  if (wasDue !== show) {
    setWasDue(show);
    if (!show) setVisible(false);
  }

  useEffect(() => {
    if (!show) return undefined;
    const timer = setTimeout(() => setVisible(true), HOUSEHOLD_POLL_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  if (containers.length === 0) return null;
  return <NumberOfPeopleModal containers={containers} visible={visible} onClose={() => setVisible(false)} />;
}
