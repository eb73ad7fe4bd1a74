/** What a SmartConfig broadcast hands the devices in pairing mode: the network the phone is on. */
export interface SmartConfigRequest {
  /** The access point's BSSID ("aa:bb:cc:dd:ee:ff"). */
  bssid: string;
  ssid: string;
  password: string;
}

/** A device that took the credentials and answered the phone. */
export interface SmartConfigResponder {
  bssid: string;
  ipv4: string;
}

/** Espressif SmartConfig: the phone broadcasts a network's credentials to a device in pairing mode. */
export interface SmartConfig {
  /** Broadcasts until a device answers; gives the devices that did, and fails when none answered. */
  start(request: SmartConfigRequest): Promise<SmartConfigResponder[]>;
  /** Ends a running broadcast; a start it interrupts fails. Harmless when none runs. */
  stop(): Promise<void>;
}
