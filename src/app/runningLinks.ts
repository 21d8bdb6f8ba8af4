import type { LinkService, Unsubscribe } from '../platform/types';

/** Who answers a link opened while the app runs: the start-up screen's table comes first. */
export type LinkTable = 'startup' | 'home';

interface Target {
  table: LinkTable;
  handle: (url: string) => void;
}

/**
 * The run's single listener for links opened while the app runs. It is installed with the
 * first screen that wants links and stays for the rest of the run; screens come and go as
 * targets, so a link always reaches the screen whose table handles it, once.
 */
export class RunningLinks {
  private readonly targets: Target[] = [];
  private listening = false;

  constructor(private readonly links: LinkService) {}

  /** While it exists, the screen answers links with its table; the newest screen of a table wins. */
  attach(table: LinkTable, handle: (url: string) => void): Unsubscribe {
    const target: Target = { table, handle };
    this.targets.push(target);
    if (!this.listening) {
      this.listening = true;
      this.links.onURL((url) => this.deliver(url));
    }
    return () => {
      const at = this.targets.indexOf(target);
      if (at >= 0) this.targets.splice(at, 1);
    };
  }

  private deliver(url: string): void {
    const target = this.newest('startup') ?? this.newest('home');
    target?.handle(url);
  }

  private newest(table: LinkTable): Target | undefined {
    return this.targets.findLast((t) => t.table === table);
  }
}
