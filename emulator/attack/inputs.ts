import type { AttackInput } from './send';

/** A crafted request, made only when it is sent. */
export interface LazyInput {
  label: string;
  make: () => AttackInput;
}

/** The inputs in an order fixed by `rand`, every one or (short form) a share of them. */
export function arrange(inputs: readonly LazyInput[], rand: () => number, share: number): LazyInput[] {
  const out = [...inputs];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j] as LazyInput, out[i] as LazyInput];
  }
  return share >= 1 ? out : out.slice(0, Math.ceil(out.length * share));
}
