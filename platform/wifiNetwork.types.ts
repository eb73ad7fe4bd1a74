/** The network the phone is on; `ssid` and `bssid` only for Wi-Fi, and only when the phone tells them. */
export interface CurrentNetwork {
  type: 'wifi' | 'other';
  ssid?: string;
  bssid?: string;
}

export interface WifiNetwork {
  /** Reads the current network with its Wi-Fi name; the name needs location permission first. */
  current(): Promise<CurrentNetwork>;
}
