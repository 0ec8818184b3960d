import * as Device from 'expo-device';

/** Whether the app runs on a tablet, as the device reports it. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
