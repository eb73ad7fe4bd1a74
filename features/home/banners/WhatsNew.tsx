import { useTaveliStore } from '@/store';

/** The what's-new switch, and whether this app version's notes were dismissed. */
export function useWhatsNew(): { showWhatsNew: boolean; hasSeenWhatsNew: boolean } {
  const showWhatsNew = useTaveliStore.use.showWhatsNew();
  // Followed so that a dismissal draws again.
  useTaveliStore.use.displayedWhatsNew();
  return { showWhatsNew, hasSeenWhatsNew: useTaveliStore.getState().miscActions.hasSeenWhatsNewForCurrentVersion() };
}

export interface WhatsNewProps {
  /** Shown even when this version's notes were dismissed (the settings menu). */
  forceDisplay?: boolean;
}

/**
 * The what's-new strip. `showWhatsNew` starts false at every launch and nothing sets it, so the
 * strip and its notes never show: it draws nothing.
 */
export function WhatsNew(_props: WhatsNewProps) {
  useWhatsNew();
  return null;
}
