import type { ApiPanel } from '../apiPanel';

export function referralPanel(_api: ApiPanel) {
  return {};
}
