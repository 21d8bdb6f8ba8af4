/*
 * Checks that handlers added through a scoped platform end with their run, either by `dispose` or
 * by their own unsubscribe. The fake platform outlives the scopes made on it, so an emit reaches
 * whatever handlers are still attached.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, pushMessage } from '../platform/fake';
import { scopePlatform } from './runScope';

describe('scopePlatform', () => {
  it('drops the handlers of a finished run, so a restarted run answers each message once', () => {
    const fake = createFakePlatform();
    const first = scopePlatform(fake.platform);
    const seen: string[] = [];
    first.platform.push.onMessage(() => seen.push('first'));
    first.platform.links.onURL(() => seen.push('first-link'));
    first.dispose();

    const second = scopePlatform(fake.platform);
    second.platform.push.onMessage(() => seen.push('second'));
    // A handler left over from the first run would add 'first' or 'first-link' here; the second
    // run listens to messages only.
    fake.push.emitMessage(pushMessage({ page: 'etudes' }));
    fake.links.emit('http://127.0.0.1:8080/');
    expect(seen).toEqual(['second']);
  });

  it('lets a handler unsubscribe itself before the run ends', () => {
    const fake = createFakePlatform();
    const run = scopePlatform(fake.platform);
    const seen: string[] = [];
    const off = run.platform.push.onOpened(() => seen.push('opened'));
    off();
    fake.push.emitOpened(pushMessage({ page: 'contact' }));
    run.dispose();
    expect(seen).toEqual([]);
  });
});
