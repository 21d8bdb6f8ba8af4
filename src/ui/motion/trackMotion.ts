import { type Glide, glideAt } from './glide';
import { glideFrames, type TrackLayout } from './glideFrames';
import { roundFrames } from './roundFrames';
import { nextTick, type Turning } from './turning';

// The web page track's motion, run by the browser from keyframes: glides to a page, and rounds of
// turning by itself, a whole round at a time, so that turning pages ask no work of the page.

export interface TrackNodes {
  track: HTMLElement | null;
  pages: (HTMLElement | null)[];
}

interface Standing {
  position: number;
  /** Units per millisecond. */
  velocity: number;
}

interface Gliding {
  how: Glide;
  from: number;
  to: number;
  velocity: number;
  animations: Animation[];
  timers: ReturnType<typeof setTimeout>[];
  endsAt: number;
}

interface Round {
  first: number;
  everyMs: number;
  animations: Animation[];
  /** When the round's first turn starts (performance clock). */
  startsAt: number;
  /** Standing still where it was stopped, to go on from there. */
  paused: boolean;
}

const elapsed = (a: Animation | undefined) => Number(a?.currentTime ?? 0);

export class TrackMotion {
  private glide: Glide = 'spring';
  private layout: TrackLayout;
  private standing: Standing;
  private target: number;
  private gliding: Gliding | null = null;
  private round: Round | null = null;
  private turning: Turning | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `onInView` hears the page nearest the middle as it changes; null while turning by itself. */
  constructor(
    at: number,
    private readonly nodes: TrackNodes,
    private readonly onInView: (page: number | null) => void,
  ) {
    this.standing = { position: at, velocity: 0 };
    this.target = at;
    this.layout = { pages: 0, pageWidth: 0, offset: 0, side: { opacity: 1, scale: 1 } };
  }

  /** A new layout or way of gliding: what runs goes on from where it stands. */
  configure(glide: Glide, layout: TrackLayout): void {
    this.glide = glide;
    this.layout = layout;
    const turning = this.turning;
    const stood = this.round?.paused === true;
    if (turning) this.stopTurning();
    if (this.gliding) this.glideTo(this.target);
    // A round that stands still is made anew when it goes on.
    if (turning && stood) this.turning = turning;
    else if (turning) this.turnEvery(turning);
  }

  /** Where the track stands at the moment, and how fast it moves. */
  private where(): Standing {
    const n = this.layout.pages;
    const round = this.round;
    const local = elapsed(round?.animations[0]);
    if (round && local > 0) {
      const inRound = local % (n * round.everyMs);
      const turn = Math.floor(inRound / round.everyMs);
      const from = (round.first + turn) % n;
      const state = glideAt(this.glide, from, (from + 1) % n, 0, inRound - turn * round.everyMs);
      return { position: state.position, velocity: state.velocity };
    }
    const g = this.gliding;
    if (!g) return this.standing;
    const state = glideAt(g.how, g.from, g.to, g.velocity, elapsed(g.animations[0]));
    return { position: state.position, velocity: state.velocity };
  }

  private stopGliding(): void {
    const g = this.gliding;
    if (!g) return;
    this.standing = this.where();
    for (const a of g.animations) a.cancel();
    for (const t of g.timers) clearTimeout(t);
    this.gliding = null;
  }

  /** Animates the track (the first of the animations) and each page that has keyframes. */
  private animate(
    frames: { track: Keyframe[]; pages: (Keyframe[] | null)[] },
    timing: KeyframeAnimationOptions,
  ): Animation[] {
    const { track, pages } = this.nodes;
    const out = track ? [track.animate(frames.track, timing)] : [];
    pages.slice(0, this.layout.pages).forEach((page, i) => {
      const keyframes = frames.pages[i];
      if (page && keyframes) out.push(page.animate(keyframes, timing));
    });
    return out;
  }

  /** Glides to `page` from wherever the track stands. */
  glideTo(page: number): void {
    this.stopGliding();
    const { position: from, velocity } = this.standing;
    this.target = page;
    const canAnimate = typeof this.nodes.track?.animate === 'function';
    if (!canAnimate || Math.abs(page - from) < 1e-9) {
      this.standing = { position: page, velocity: 0 };
      this.onInView(page);
      return;
    }
    const how = this.glide;
    const frames = glideFrames({ glide: how, from, to: page, velocity }, this.layout);
    const timing: KeyframeAnimationOptions = {
      duration: frames.durationMs,
      easing: frames.easing,
      fill: 'forwards',
    };
    const animations = this.animate(frames, timing);
    this.onInView(Math.round(from));
    const timers = frames.turns.map(({ atMs, page: p }) => setTimeout(() => this.onInView(p), atMs));
    this.gliding = {
      how,
      from,
      to: page,
      velocity,
      animations,
      timers,
      endsAt: performance.now() + frames.durationMs,
    };
  }

  /**
   * Turns a page every so often, after the last back to the first, until `stopTurning`. A round
   * standing still goes on where it stood, on `turning`'s beat (moved on by the time it stood).
   */
  turnEvery(turning: Turning): void {
    const stood = this.round;
    const was = this.turning;
    if (stood?.paused && was && was.everyMs === turning.everyMs) {
      stood.paused = false;
      stood.startsAt += turning.since - was.since;
      for (const a of stood.animations) a.startTime = stood.startsAt;
      this.turning = turning;
      return;
    }
    this.stopTurning();
    this.turning = turning;
    const now = performance.now();
    const tick = nextTick(turning, now);
    const n = this.layout.pages;
    // A glide still under way at the next turn hands its speed on to that turn, as a glide of its own.
    const busy = this.gliding !== null && this.gliding.endsAt > tick;
    const round = busy ? null : roundFrames(this.target, turning.everyMs, this.glide, this.layout);
    if (!round || typeof this.nodes.track?.animate !== 'function') {
      this.timer = setTimeout(() => {
        this.glideTo((this.target + 1) % n);
        this.turnEvery(turning);
      }, tick - now);
      return;
    }
    const animations = this.animate(round, {
      duration: round.periodMs,
      iterations: Number.POSITIVE_INFINITY,
    });
    // The round's first turn comes at the next tick; until then the track stays as it is drawn.
    for (const a of animations) a.startTime = tick;
    this.round = { first: this.target, everyMs: turning.everyMs, animations, startsAt: tick, paused: false };
    this.onInView(null);
  }

  /**
   * Stops the round where it stands at `at` without ending it, for `turnEvery` to go on with:
   * a round that starts again is one more the browser has to set going.
   */
  pauseTurning(at: number): void {
    clearTimeout(this.timer);
    const round = this.round;
    if (!round || round.paused) return;
    round.paused = true;
    for (const a of round.animations) {
      a.pause();
      a.currentTime = at - round.startsAt;
    }
  }

  /** Stops turning by itself; a turn under way goes on to its page. */
  stopTurning(): void {
    clearTimeout(this.timer);
    this.turning = null;
    const round = this.round;
    if (!round) return;
    const local = elapsed(round.animations[0]);
    const standing = this.where();
    const n = this.layout.pages;
    const turns = local > 0 ? Math.floor(local / round.everyMs) + 1 : 0;
    for (const a of round.animations) a.cancel();
    this.round = null;
    this.stopGliding();
    this.standing = standing;
    this.glideTo((round.first + turns) % n);
  }

  dispose(): void {
    clearTimeout(this.timer);
    for (const a of this.round?.animations ?? []) a.cancel();
    this.round = null;
    this.turning = null;
    this.stopGliding();
  }
}
