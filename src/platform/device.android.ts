import * as Device from 'expo-device';
import type { DeviceDescription } from './device';

/** This Android device: whether it is a physical device or an emulator. */
export async function androidDeviceInfo(): Promise<DeviceDescription> {
  return { isPhysicalDevice: Device.isDevice };
}
