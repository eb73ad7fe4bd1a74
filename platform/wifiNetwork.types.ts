/** The network the phone is on; the rest only for Wi-Fi, and only when the phone tells them. */
export interface CurrentNetwork {
  type: 'wifi' | 'other';
  ssid?: string;
  /** The access point's, "aa:bb:cc:dd:ee:ff". */
  bssid?: string;
  /** The phone's own address on the Wi-Fi network, "192.168.1.20". */
  ipv4?: string;
}

export interface WifiNetwork {
  /** Reads the current network with its Wi-Fi name; the name needs location permission first. */
  current(): Promise<CurrentNetwork>;
}
