import type { ApiPanel } from '../apiPanel';

export function homePanel(_api: ApiPanel) {
  return {};
}
