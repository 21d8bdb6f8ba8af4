/*
 * Sends two alerts through the web port and reads them back from its queue, oldest first, to check
 * the button and cancelable values filled in when the caller gives none.
 */
import { expect, it } from 'vitest';
import { createAlerts } from './index.web';

it('the web alerts port pushes onto the queue that AlertHost draws, not cancelable by default', () => {
  const alerts = createAlerts();
  alerts.alert('Title', 'Message');
  alerts.alert('Other', undefined, [{ text: 'Cancel', style: 'cancel' }], { cancelable: true });
  expect(alerts.queue?.alerts()).toMatchObject([
    { title: 'Title', message: 'Message', buttons: [{ text: 'Ok' }], cancelable: false },
    { title: 'Other', buttons: [{ text: 'Cancel', style: 'cancel' }], cancelable: true },
  ]);
});
