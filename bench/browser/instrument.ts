// Runs in the page before the app (as an init script, so it must stay self-contained): records
// the panel requests with the time their answer's last byte arrived, the changes of the document
// with the end of the frame that drew them, and the live window and document listeners by type.

export interface PanelRequest {
  method: string;
  /** `type` of a utility request, `typeEtude` of a survey list request. */
  detail: string;
  start: number;
  /** The answer's last byte (Resource Timing `responseEnd`, else when its body was read); 0 while pending. */
  end: number;
  /** When the app had its body read. */
  read: number;
  bytes: number;
  /** The end of the first frame after the answer (after its style, layout and paint). */
  frame: number;
  /** For checkNewBadges: how many new badges the answer held. */
  badges?: number;
}

export interface ContentChange {
  at: number;
  /** The end of the first frame after the change. */
  paint: number;
  /** `content`: nodes or texts; `attribute`: an attribute or style of an element that was still. */
  kind: 'content' | 'attribute';
}

export interface BenchRecorder {
  requests: PanelRequest[];
  changes: ContentChange[];
  listeners: Record<string, number>;
}

/** What the page also offers the bench, beside the recorded lists. */
export interface BenchControls {
  /** Stops and restarts observing the document, so that an idle measure does not count the recorder. */
  pause(): void;
  resume(): void;
}

export function instrumentPage(storage: Record<string, string>): void {
  const w = window as unknown as { __bench: BenchRecorder & BenchControls };
  if (sessionStorage.getItem('__bench_seeded') !== '1') {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    sessionStorage.setItem('__bench_seeded', '1');
  }
  performance.setResourceTimingBufferSize(100_000);
  // An element whose attributes change again within this time is moving (an animation), not drawing an answer.
  const MOVING_MS = 250;
  const bench: BenchRecorder & BenchControls = {
    requests: [],
    changes: [],
    listeners: {},
    pause: () => observer.disconnect(),
    resume: () => observe(),
  };
  w.__bench = bench;

  // A message posted from a frame's callback is handled once that frame's rendering is done.
  const channel = new MessageChannel();
  let asked: ((t: number) => void)[] = [];
  let posted: ((t: number) => void)[] = [];
  channel.port1.onmessage = () => {
    const t = performance.now();
    const done = posted;
    posted = [];
    for (const f of done) f(t);
  };
  const afterFrame = (f: (t: number) => void) => {
    asked.push(f);
    if (asked.length > 1) return;
    requestAnimationFrame(() => {
      posted.push(...asked);
      asked = [];
      channel.port2.postMessage(0);
    });
  };

  const claimed = new WeakSet<PerformanceEntry>();
  const responseEnd = (url: string, start: number): number | undefined => {
    const absolute = new URL(url, location.href).href;
    for (const entry of performance.getEntriesByName(absolute, 'resource') as PerformanceResourceTiming[]) {
      if (claimed.has(entry) || entry.startTime < start - 1 || entry.responseEnd === 0) continue;
      claimed.add(entry);
      return entry.responseEnd;
    }
    return undefined;
  };

  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let record: PanelRequest | undefined;
    if (url.includes('/panel_api.php') && init?.body instanceof FormData) {
      const form = init.body;
      const method = String(form.get('method') ?? '');
      // The combined request names its operations in `method`.
      const combined = method.startsWith('[');
      record = {
        method: combined ? 'multiCall' : method,
        detail: combined ? '' : String(form.get('type') ?? form.get('typeEtude') ?? ''),
        start: performance.now(),
        end: 0,
        read: 0,
        bytes: 0,
        frame: 0,
      };
      bench.requests.push(record);
    }
    const response = await fetchOriginal(input, init);
    if (record) {
      const entry = record;
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        entry.read = performance.now();
        entry.end = responseEnd(url, entry.start) ?? entry.read;
        entry.bytes = body.length;
        afterFrame((t) => {
          entry.frame = t;
        });
        if (entry.method === 'checkNewBadges') {
          try {
            const badges = (JSON.parse(body) as { result?: { badges?: unknown[] } }).result?.badges;
            entry.badges = Array.isArray(badges) ? badges.length : 0;
          } catch {
            entry.badges = 0;
          }
        }
        return body;
      };
      response.json = async () => JSON.parse(await response.text());
    }
    return response;
  };

  const lastMoved = new WeakMap<Node, number>();
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    let kind: ContentChange['kind'] | undefined;
    for (const r of records) {
      if (r.type !== 'attributes') {
        kind = 'content';
        continue;
      }
      const before = lastMoved.get(r.target);
      lastMoved.set(r.target, now);
      if (kind === undefined && (before === undefined || now - before > MOVING_MS)) kind = 'attribute';
    }
    if (!kind) return;
    const change: ContentChange = { at: now, paint: 0, kind };
    bench.changes.push(change);
    if (bench.changes.length > 5000) bench.changes.splice(0, 2500);
    afterFrame((t) => {
      change.paint = t;
    });
  });
  const observe = () =>
    observer.observe(document, { childList: true, characterData: true, attributes: true, subtree: true });
  observe();

  // Live listeners of window and document, by type (added minus removed, same function and phase).
  const live = new Map<string, Set<unknown>>();
  const keyOf = (target: EventTarget) =>
    target === window ? 'window' : target === document ? 'document' : undefined;
  const capture = (options: unknown) =>
    typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean })?.capture);
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const target = keyOf(this);
    if (target && listener) {
      const key = `${target}:${type}:${capture(options)}`;
      const set = live.get(key) ?? new Set();
      live.set(key, set);
      set.add(listener);
      bench.listeners[`${target}:${type}`] = [...live.entries()]
        .filter(([k]) => k.startsWith(`${target}:${type}:`))
        .reduce((n, [, s]) => n + s.size, 0);
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const target = keyOf(this);
    if (target && listener) {
      live.get(`${target}:${type}:${capture(options)}`)?.delete(listener);
      bench.listeners[`${target}:${type}`] = [...live.entries()]
        .filter(([k]) => k.startsWith(`${target}:${type}:`))
        .reduce((n, [, s]) => n + s.size, 0);
    }
    return remove.call(this, type, listener, options);
  };
}

/**
 * In the page: the focus and blur listeners the app's router holds, found through React's
 * fibers (the router is handed down as a prop or a context value); null when not found.
 */
export function routerListenerCount(): number | null {
  const rootElement = document.getElementById('root') ?? document.body;
  const find = (el: Element): unknown => {
    for (const key of Object.keys(el)) {
      if (key.startsWith('__reactContainer$') || key.startsWith('__reactFiber$'))
        return (el as unknown as Record<string, unknown>)[key];
    }
    for (const child of Array.from(el.children)) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: Record<string, unknown> };
  const start = find(rootElement) as Fiber | undefined;
  if (!start) return null;
  const isRouter = (v: unknown): v is { listenerCount(): number } =>
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { listenerCount?: unknown }).listenerCount === 'function';
  const stack: Fiber[] = [start];
  let visited = 0;
  while (stack.length > 0 && visited < 200_000) {
    const fiber = stack.pop()!;
    visited += 1;
    const props = fiber.memoizedProps;
    if (props && typeof props === 'object') {
      for (const value of Object.values(props)) if (isRouter(value)) return value.listenerCount();
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return null;
}
