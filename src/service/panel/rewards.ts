import type { ApiPanel } from '../apiPanel';

export function rewardsPanel(_api: ApiPanel) {
  return {};
}
