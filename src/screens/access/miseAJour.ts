import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';

/** The update screen: its one button opens the store page given to the route. */
export class MiseAJour extends ScreenModel<Record<string, never>> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  get url(): string {
    const { url } = this.env.params;
    return typeof url === 'string' ? url : '';
  }

  update(): void {
    // The system's opener reports nothing back to this screen.
    this.env.platform.links.openURL(this.url).catch(() => {});
  }
}
