/** Facts about the installed app and the device, as sent with the device registration. */
export interface DeviceInfo {
  /** The application version text, e.g. "1.0.3". */
  getVersion(): string;
  /** The build number, e.g. "17". */
  getBuildNumber(): string;
  /** The operating system version, e.g. "14". */
  getSystemVersion(): string;
  /** An id that stays the same for this installation. */
  getUniqueId(): Promise<string>;
  /** A human-readable device name; empty when unknown. */
  getDeviceName(): Promise<string>;
}
