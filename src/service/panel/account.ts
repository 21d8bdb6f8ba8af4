import type { ApiPanel } from '../apiPanel';

export function accountPanel(_api: ApiPanel) {
  return {};
}
