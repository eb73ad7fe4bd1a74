/** How to put a connected geyser's controller into pairing mode, in the wizard. */
export const ESP_WIZARD_STEPS = [
  'Go to your DB (distribution) board.',
  'Locate the switch labelled “Geyser”.',
  'Flip the geyser switch OFF and ON three times — firmly and steadily.',
  'After the third time, leave the switch ON.',
  'Open the Kelvra app on your phone.',
  'Ensure your phone is connected to the WiFi Network that your Geyser will connect to.',
  'Verify your WiFi credentials in the app.',
  "Tap the 'Connect' button in the app.",
] as const;

/** The same, on the geyser area's own pairing page. */
export const ESP_PAGE_STEPS = [
  ...ESP_WIZARD_STEPS.slice(0, 5),
  'Ensure your phone is connected to WiFi.',
  ...ESP_WIZARD_STEPS.slice(6),
] as const;
