import type { ApiPanel } from '../apiPanel';

export function surveysPanel(_api: ApiPanel) {
  return {};
}
