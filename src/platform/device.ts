export type DeviceDescription = { isPhysicalDevice?: boolean };

// Only an Android phone has a description to give. Elsewhere (iOS, the web on
// a desktop) the answer is "not a physical Android device", so the store
// promotion ends there quietly instead of failing into the log at every start.
export async function androidDeviceInfo(): Promise<DeviceDescription> {
  return { isPhysicalDevice: false };
}
