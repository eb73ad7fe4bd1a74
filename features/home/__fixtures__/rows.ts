/** The test ids of device rows: "device-row" and "geyser-row", and "plug_row_" with the plug's short id. */
export const DEVICE_ROW_TEST_ID = /^(device-row|geyser-row|plug_row_.+)$/;
