import type { ApiPanel } from '../apiPanel';

export function accessPanel(_api: ApiPanel) {
  return {};
}
