export type DeviceDescription = { isPhysicalDevice?: boolean };

// The device description exists for Android only; on iOS, the web and the
// desktop the query fails, so nothing that depends on it happens there.
export async function androidDeviceInfo(): Promise<DeviceDescription> {
  throw new Error('The Android device query is not implemented on this platform');
}
