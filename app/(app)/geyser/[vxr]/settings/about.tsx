/*
 * Draws the geyser's about screen, for which the settings stack shows no header.
 */
import { GeyserAbout } from '@/features/screens';

export default function GeyserAboutRoute() {
  return <GeyserAbout />;
}
