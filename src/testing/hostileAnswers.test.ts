/*
 * Tests the tools behind the robustness tables: the generator that bends a sample answer, and the
 * harness that runs a model against one. The generator is checked with fixed seeds, so each
 * expectation meets the same cases on every run. The harness is checked with a deliberately
 * careless model, where each method commits one kind of fault and the harness must report exactly
 * that. Rejections nobody handles surface outside the operation, so a separate watcher collects
 * them, and it has to be running before the model acts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScreenModel } from '../app/screenModel';
import { field, text } from '../service/answer';
import { hostileAnswers, type Json, junk } from './hostileAnswers';
import { seededRandom } from './random';
import {
  flush,
  type RobustnessRow,
  robustnessRow,
  tryHostileAnswer,
  watchRejections,
} from './screenRobustness';

/**
 * Mixes booleans, a number held as text, a nested record in a list and an empty list, so that
 * different bends find something to act on.
 */
const SAMPLE: Json = {
  status_code: 'OK',
  checkMaintenance: false,
  result: { cagnotte: '120', filleuls: [{ prenom: 'Jo', age: 31 }], historique: [] },
};

describe('hostileAnswers', () => {
  it('gives the same cases for the same seed and other cases for another', () => {
    const a = hostileAnswers(SAMPLE, { seed: 7, count: 50 });
    expect(hostileAnswers(SAMPLE, { seed: 7, count: 50 })).toEqual(a);
    expect(hostileAnswers(SAMPLE, { seed: 8, count: 50 })).not.toEqual(a);
    // A case name carries its seed and number, so a failing case can be found again from its name
    // alone.
    expect(a.map((c) => c.name)).toContain('seed 7 #9: every field junk');
  });

  it('leaves the sample untouched and keeps every answer a JSON record', () => {
    // Comparing the serialized text also catches a change deep inside the sample, which a check of
    // the reference would miss.
    const before = JSON.stringify(SAMPLE);
    for (const c of hostileAnswers(SAMPLE, { seed: 3, count: 300 })) {
      // `typeof` gives "object" for null and for lists too, so both are ruled out separately.
      expect(typeof c.answer === 'object' && c.answer !== null && !Array.isArray(c.answer)).toBe(true);
      expect(() => JSON.stringify(c.answer)).not.toThrow();
    }
    expect(JSON.stringify(SAMPLE)).toBe(before);
  });

  it('reaches every kind of bend within a few hundred cases', () => {
    // One case can carry several changes in its name, so the names are joined and each kind only
    // has to occur somewhere.
    const names = hostileAnswers(SAMPLE, { seed: 1, count: 400 })
      .map((c) => c.name)
      .join('\n');
    for (const kind of [
      'missing',
      'null',
      'number as text',
      'list as record',
      'empty text',
      'very long text',
      'nested junk',
      'deep junk',
      'very long list',
      'record with prototype names',
    ])
      expect(names).toContain(kind);
  });

  it('a "__proto__" field arrives as an own field, as JSON.parse would make it', () => {
    const bent = hostileAnswers(SAMPLE, { seed: 1, count: 400 }).find((c) =>
      c.name.includes('(answer): record with prototype names'),
    );
    expect(bent).toBeDefined();
    // A plain assignment to `__proto__` sets the prototype, and `JSON.stringify` would then leave
    // the field out. Surviving the round trip proves that it was an own field.
    const decoded = JSON.parse(JSON.stringify(bent?.answer)) as object;
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
  });

  it('junk stays small enough to send', () => {
    const rand = seededRandom(5);
    for (let i = 0; i < 200; i++) expect(JSON.stringify(junk(rand)).length).toBeLessThan(10_000);
  });

  it('a very long list of big items stays within what a transport carries', () => {
    // The single item has 100,000 characters, so 300 copies would already reach the limit of
    // 30,000,000. The length of a long list therefore has to take the size of its items into
    // account.
    const cases = hostileAnswers({ list: ['x'.repeat(100_000)] }, { seed: 3, count: 400 });
    const long = cases.filter((c) => c.name.includes('list: very long list'));
    expect(long.length).toBeGreaterThan(0);
    for (const { answer } of long) expect(JSON.stringify(answer).length).toBeLessThan(30_000_000);
  });

  it('a change after a very long list bends one of its items, not all of them', () => {
    const cases = hostileAnswers({ list: [{ a: 'x' }] }, { seed: 4, count: 3000 });
    // Picks the cases whose first change is the long list and whose second bends the first item's
    // `a`.
    const later = cases.filter((c) => /#\d+: list: very long list; list\[0\]\.a: /.test(c.name));
    expect(later.length).toBeGreaterThan(0);
    // If the long list repeated one shared object, bending `list[0].a` would show in the last item
    // as well. A list of one item proves nothing, since its last item is the bent one.
    for (const { answer } of later) {
      const list = (answer as { list: Json }).list;
      // A third change may have bent the list itself.
      if (Array.isArray(list) && list.length > 1) expect(list[list.length - 1]).toEqual({ a: 'x' });
    }
  });
});

// A model that reads its answer carelessly, to prove the harness sees each kind of fault.
class Careless extends ScreenModel<{ label: string; busy: boolean }> {
  constructor(env: ConstructorParameters<typeof ScreenModel>[0]) {
    super(env, { label: '', busy: false });
  }
  async throws() {
    const a = await this.env.api.getMessages('1', '', '');
    // The cast hides that `result` may be null, so a null answer throws a TypeError inside the
    // awaited operation.
    this.setState({ label: (field(a, 'result') as string).toUpperCase() });
  }
  async rejectsLater() {
    const a = await this.env.api.getMessages('1', '', '');
    // The promise is not awaited, so the operation itself succeeds and the TypeError turns up
    // later as an unhandled rejection.
    void Promise.resolve().then(() => {
      (field(a, 'result') as string).toUpperCase();
    });
  }
  async madeUp() {
    const a = await this.env.api.getMessages('1', '', '');
    // `Number([1, 2])` is NaN, which gives "NaN points". Null would become 0 and read "0 points",
    // which is why the test for this fault sends a list.
    this.setState({ label: `${Number(field(a, 'result'))} points` });
  }
  async staysBusy() {
    this.setState({ busy: true });
    const a = await this.env.api.getMessages('1', '', '');
    // The early return skips the reset, so any result other than "x" leaves `busy` set.
    if (text(field(a, 'result')) !== 'x') return;
    this.setState({ busy: false });
  }
}

const careless = (
  name: string,
  act: (m: Careless) => Promise<void>,
  usable?: RobustnessRow<Careless>['usable'],
) =>
  robustnessRow<Careless>({
    name,
    operation: 'getMessages',
    sample: { result: 'x' },
    model: (env) => new Careless(env),
    act,
    // The label is the only shown value, hence the index 0 in the problem the harness reports.
    shows: (m) => [m.state.label],
    usable,
  });

describe('tryHostileAnswer finds', () => {
  let rejections: ReturnType<typeof watchRejections>;
  // The watch starts before the first test and is stopped after the last, so it covers every model
  // run in between.
  beforeAll(() => {
    rejections = watchRejections();
  });
  afterAll(() => rejections.stop());

  const nullResult = { name: 'null result', answer: { result: null } };

  it('an exception out of the operation', async () => {
    const problems = await tryHostileAnswer(
      careless('throws', (m) => m.throws()),
      nullResult,
    );
    expect(problems.join()).toMatch(/the operation threw: TypeError/);
  });

  it('a rejection nobody handles', async () => {
    await tryHostileAnswer(
      careless('rejects', (m) => m.rejectsLater()),
      nullResult,
    );
    // The rejection can come after the operation has ended, so pending work is flushed before the
    // watcher is read.
    await flush();
    expect(rejections.take()).toHaveLength(1);
  });

  it('a text the view would show that a reader made up', async () => {
    const problems = await tryHostileAnswer(
      careless('NaN', (m) => m.madeUp()),
      { name: 'list', answer: { result: [1, 2] } },
    );
    expect(problems).toEqual(['shown value 0 reads "NaN points"']);
  });

  it('a button that stays disabled once the answers are good again', async () => {
    const row = careless(
      'busy',
      (m) => m.staysBusy(),
      (m) => {
        // A `usable` that throws is how a row says that the model did not recover; the harness
        // puts the error's text in its report.
        if (m.state.busy) throw new Error('the button stays disabled');
      },
    );
    expect(await tryHostileAnswer(row, nullResult)).toEqual([
      'not usable again: Error: the button stays disabled',
    ]);
    // With "x" the reset is reached and no problem is found, which shows that the report above
    // comes from the bent answer and not from the row.
    expect(await tryHostileAnswer(row, { name: 'sample', answer: { result: 'x' } })).toEqual([]);
  });

  it('a row whose act never reaches its request', async () => {
    // An `act` that does nothing would otherwise pass with every answer, so the harness has to
    // report the request that was never made.
    const row = careless('idle', async () => {});
    expect(await tryHostileAnswer(row, nullResult)).toEqual(['getMessages was never asked']);
  });
});
