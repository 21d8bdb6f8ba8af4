// What the attack run watches while it sends: a cheap probe request every 50 ms (its latency is
// what any member would have waited), the process's event-loop delay, which inputs were being
// answered when the worst of either happened, and every answer that counts as a crash.

import { monitorEventLoopDelay } from 'node:perf_hooks';
import { type Latency, summarise } from '../load/stats';
import { type AttackInput, type Exchange, send } from './send';

export const PROBE_EVERY_MS = 50;
/** A probe or an input without an answer by then means the server no longer answers. */
export const ANSWER_DUE_MS = 15_000;
const BOUND = 50;
const LOOP_RESOLUTION_MS = 10;
/** How far back a slow probe looks for the inputs answered meanwhile. */
const BLAME_WINDOW_MS = 5000;

export interface Incident {
  phase: string;
  input: string;
  what: string;
}

export interface Worst {
  ms: number;
  phase: string;
  /** The inputs being answered meanwhile, slowest first. */
  during: string[];
}

export interface PhaseReport {
  phase: string;
  inputs: number;
  probe: Latency;
  /** The longest the event loop was held (ms), from `monitorEventLoopDelay`. */
  eventLoopMaxMs: number;
  worstProbe: Worst;
  /** The inputs that took longest to be answered. */
  slowest: { input: string; ms: number }[];
  statuses: Record<string, number>;
  seconds: number;
}

interface Span {
  label: string;
  start: number;
  end: number;
}

export class Watch {
  readonly phases: PhaseReport[] = [];
  readonly crashes: Incident[] = [];
  readonly unexpected: Incident[] = [];
  crashCount = 0;
  unexpectedCount = 0;
  /** Requests sent again on a fresh connection after their kept-alive socket was closed. */
  resent = 0;
  readonly resentFirst: Incident[] = [];
  private phase = '';
  private phaseStart = 0;
  private inputs = 0;
  private statuses: Record<string, number> = {};
  private probes: number[] = [];
  private worst: Worst = { ms: 0, phase: '', during: [] };
  private slowest: { input: string; ms: number }[] = [];
  private readonly open = new Map<number, Span>();
  private done: Span[] = [];
  private next = 0;
  private readonly loop = monitorEventLoopDelay({ resolution: LOOP_RESOLUTION_MS });
  private timer: NodeJS.Timeout | undefined;
  private readonly pending = new Set<Promise<Exchange>>();

  constructor(
    private readonly port: number,
    private readonly probe: AttackInput,
  ) {}

  /** Starts the probe; every input from now on belongs to `phase` until the next call. */
  async begin(phase: string): Promise<void> {
    await this.finishPhase();
    this.phase = phase;
    this.phaseStart = performance.now();
    this.inputs = 0;
    this.statuses = {};
    this.probes = [];
    this.worst = { ms: 0, phase, during: [] };
    this.slowest = [];
    this.loop.reset();
    this.loop.enable();
    // The histogram measures from its first tick after a reset: a block before that goes unseen.
    await new Promise((resolve) => setTimeout(resolve, 3 * LOOP_RESOLUTION_MS));
    this.timer ??= setInterval(() => void this.sendProbe(), PROBE_EVERY_MS);
    // One probe already in flight as the phase's first requests go out.
    void this.sendProbe();
  }

  /** Ends the last phase and the probe. */
  async stop(): Promise<void> {
    await this.finishPhase();
    clearInterval(this.timer);
    this.timer = undefined;
    this.loop.disable();
  }

  /** Sends one input, counting it and recording a crash or a refusal that did not hold. */
  async fire(input: AttackInput, dueMs = ANSWER_DUE_MS): Promise<Exchange> {
    const id = this.next++;
    const span = { label: input.label, start: performance.now(), end: Number.POSITIVE_INFINITY };
    this.open.set(id, span);
    const exchange = await this.answer(input, dueMs);
    span.end = performance.now();
    this.open.delete(id);
    this.done.push(span);
    this.inputs += 1;
    const key = exchange.status === undefined ? 'no answer' : String(exchange.status);
    this.statuses[key] = (this.statuses[key] ?? 0) + 1;
    this.judge(input, exchange);
    if (this.slowest.length < 3 || exchange.ms > (this.slowest.at(-1)?.ms ?? 0)) {
      this.slowest.push({ input: input.label, ms: exchange.ms });
      this.slowest.sort((a, b) => b.ms - a.ms).splice(3);
    }
    return exchange;
  }

  /**
   * A kept-alive socket the server closed after its previous answer fails the next request at
   * once; sent again on a connection of its own, a request the server really drops fails again.
   * The time is that of both.
   */
  private async answer(input: AttackInput, dueMs: number): Promise<Exchange> {
    const first = await send(this.port, input, dueMs);
    if (first.status !== undefined || first.ms >= dueMs) return first;
    this.resent += 1;
    if (this.resentFirst.length < 10)
      this.resentFirst.push({ phase: this.phase, input: input.label, what: first.error ?? '' });
    const again = await send(this.port, input, dueMs, true);
    return { ...again, ms: Math.round((first.ms + again.ms) * 10) / 10 };
  }

  /** Counts an input sent outside `fire` (a held push stream). */
  counted(): void {
    this.inputs += 1;
  }

  /** A fault found outside a request (an unhandled rejection, a probe left unanswered). */
  crash(input: string, what: string): void {
    this.crashCount += 1;
    if (this.crashes.length < BOUND) this.crashes.push({ phase: this.phase, input, what });
  }

  private judge(input: AttackInput, e: Exchange): void {
    const allowed = input.expected?.includes(e.status ?? 0) ?? false;
    if (e.status === undefined) this.crash(input.label, `no answer: ${e.error}`);
    else if (e.status >= 500 && !allowed)
      this.crash(input.label, `HTTP ${e.status}: ${e.head.slice(0, 120)}`);
    else if (input.expected && !allowed) {
      this.unexpectedCount += 1;
      if (this.unexpected.length < BOUND)
        this.unexpected.push({
          phase: this.phase,
          input: input.label,
          what: `HTTP ${e.status}, not ${input.expected.join(' or ')}: ${e.head.slice(0, 120)}`,
        });
    }
  }

  private async sendProbe(): Promise<void> {
    const start = performance.now();
    const phase = this.phase;
    this.done = this.done.filter((s) => s.end > start - BLAME_WINDOW_MS);
    const sent = this.answer(this.probe, ANSWER_DUE_MS);
    this.pending.add(sent);
    const e = await sent;
    this.pending.delete(sent);
    if (phase !== this.phase) return;
    this.probes.push(e.ms);
    if (e.status !== 200) this.crash('the probe', e.status ? `HTTP ${e.status}` : `no answer: ${e.error}`);
    if (e.ms > this.worst.ms) this.worst = { ms: e.ms, phase, during: this.overlapping(start, start + e.ms) };
  }

  /** The inputs answered during [from, to], slowest first. */
  private overlapping(from: number, to: number): string[] {
    const spans = [...this.open.values(), ...this.done].filter((s) => s.start < to && s.end > from);
    spans.sort((a, b) => Math.min(b.end, to) - b.start - (Math.min(a.end, to) - a.start));
    return [...new Set(spans.map((s) => s.label))].slice(0, 3);
  }

  private async finishPhase(): Promise<void> {
    if (!this.phase) return;
    // A loop held by the phase's last work is measured once it runs again, and its probes answered.
    await new Promise((resolve) => setTimeout(resolve, 3 * PROBE_EVERY_MS));
    await Promise.all([...this.pending]);
    this.phases.push({
      phase: this.phase,
      inputs: this.inputs,
      probe: summarise(this.probes),
      eventLoopMaxMs: Math.round(this.loop.max / 1e5) / 10,
      worstProbe: this.worst,
      slowest: this.slowest,
      statuses: this.statuses,
      seconds: Math.round((performance.now() - this.phaseStart) / 100) / 10,
    });
    this.phase = '';
  }
}
