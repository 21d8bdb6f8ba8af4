// Views loaded apart from the first page: drawn at once once their module is there, suspended
// until it is, and asked for again after a failed load.

import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';
import { laterViews } from './laterViews';

type Name = 'First' | 'Second';

const First = () => <Text>first view</Text>;
const Second = () => <Text>second view</Text>;
const views = { First, Second };

/**
 * Gives `laterViews` a loader whose promises the test settles by hand. Each load adds an entry to
 * `calls`, so its length is the number of loads made so far.
 */
function source() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const later = laterViews<Name>(
    ['First', 'Second'],
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve: () => resolve(views), reject });
      }),
  );
  return { later, calls };
}

/**
 * Shows a text in place of a view whose load was rejected. `failed` is never reset, so drawing the
 * view again takes a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function Host({ name, later }: { name: Name; later: ReturnType<typeof source>['later'] }) {
  const View = later.views[name];
  return (
    <Boundary>
      <Suspense fallback={<Text>waiting</Text>}>
        <View />
      </Suspense>
    </Boundary>
  );
}

describe('laterViews', () => {
  it('suspends a view until its module is there, then draws it; one load serves every view', async () => {
    const { later, calls } = source();
    await render(<Host name="Second" later={later} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Resolving inside an async `act` lets the promise callbacks and the render they cause finish
    // before the next expectation.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('second view')).toBeTruthy();
    await render(<Host name="First" later={later} />);
    expect(screen.getByText('first view')).toBeTruthy();
    // The loaded module holds both views, so drawing `First` after `Second` needs no further load.
    expect(calls).toHaveLength(1);
  });

  it('draws a view at once, with no waiting frame, once prepared', async () => {
    const { later, calls } = source();
    const prepared = later.prepare();
    // `prepare` has to call the loader at once, with no view mounted; otherwise `calls[0]` would
    // be undefined here.
    await act(async () => calls[0].resolve());
    await prepared;
    await render(<Host name="First" later={later} />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('first view')).toBeTruthy();
  });

  it('leaves a failed load to the boundary and loads again for the next view', async () => {
    const { later, calls } = source();
    // React logs errors caught by a boundary to the console, so the expected failure is kept out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Host name="First" later={later} />);
    await act(async () => calls[0].reject(new Error('chunk not found')));
    expect(screen.getByText('failed')).toBeTruthy();
    await render(<Host name="First" later={later} />);
    // The second render mounts a fresh boundary over the same `later`. Two calls show that the
    // rejected promise wasn't kept for reuse.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('first view')).toBeTruthy();
  });
});
