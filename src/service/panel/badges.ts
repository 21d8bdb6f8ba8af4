import type { ApiPanel } from '../apiPanel';

export function badgesPanel(_api: ApiPanel) {
  return {};
}
