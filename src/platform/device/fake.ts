import type { DeviceInfo } from '../types';

export type FakeDeviceFields = Partial<Omit<DeviceInfo, 'uniqueId'>> & { id?: string };

/** A device whose fields tests set freely; defaults to an Android phone. */
export class FakeDevice implements DeviceInfo {
  systemName = 'Android';
  systemVersion = '14';
  appVersion = '1.0.0';
  brand = 'Google';
  model = 'Pixel 8';
  isTablet = false;
  id = 'fake-device-id';
  /** When set, uniqueId rejects with it. */
  failId: Error | null = null;

  constructor(fields: FakeDeviceFields = {}) {
    Object.assign(this, fields);
  }

  async uniqueId(): Promise<string> {
    if (this.failId) throw this.failId;
    return this.id;
  }
}
