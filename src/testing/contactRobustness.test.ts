// The support thread fed hostile answers of every request it reads, and its member and visitor
// sends. HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { expect } from 'vitest';
import { Contact } from '../screens/account/contact';
import { Traduction } from '../ui/traduction';
import type { Json } from './hostileAnswers';
import { PLAIN_INFOS as INFOS, THREAD } from './panelAnswers';
import { describeRobustness, inMaintenance, OK, signedInPlain } from './robustnessSuite';
import { flush, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

/**
 * Lists what the thread draws, bubble by bubble. A bubble without a link gives null for its
 * address and label, which keeps the list regular.
 */
const threadShows = (m: Contact) => [
  m.prenom,
  ...m.state.bubbles.flatMap((b) => [
    b.key,
    b.head,
    b.texte,
    b.filepath,
    b.lien?.adresse ?? null,
    b.lien?.label ?? null,
  ]),
];

/**
 * Shared by the four load rows: whatever the bent answer left behind, one refresh with good
 * answers must bring back both messages and the member's first name.
 */
const threadLoads = async (m: Contact) => {
  await m.refresh();
  expect(m.state.data).toHaveLength(2);
  expect(m.prenom).toBe('Alex');
};

/**
 * Each row bends one of the two requests and keeps the other good. `act` picks the way in, first
 * show or refresh, since both read the thread and the member record.
 */
const threadRow = (name: string, operation: string, sample: Json, act: (m: Contact) => unknown) =>
  robustnessRow<Contact>({
    name,
    operation,
    sample,
    answers: { getMessages: THREAD, getInfosPaneliste: INFOS },
    setup: signedInPlain,
    model: (env) => new Contact(env),
    act: async (m) => {
      await act(m);
    },
    shows: threadShows,
    usable: threadLoads,
  });

/** After a refused, lost or odd answer the send button answers again, unless the tree went to Maintenance. */
const sendsAgain =
  (
    flag: 'memberSending' | 'visitorSending',
    send: (m: Contact) => Promise<void>,
    fill: (m: Contact) => void,
  ) =>
  async (m: Contact, t: TestEnv) => {
    if (inMaintenance(t)) return;
    // Checked before the new send, because a flag still set here means that the hostile answer
    // left the button blocked.
    expect(m.state[flag]).toBe(false);
    // The form is filled again so that the result does not depend on what the first send left in
    // the fields.
    fill(m);
    // The hostile send may have shown alerts of its own. With one already there, `before` is 1 and
    // `at(1)` reads the first alert of the new send; if none comes, it is undefined and the
    // expectation fails.
    const before = t.alerts.shown.length;
    await send(m);
    await flush();
    expect(t.alerts.shown.at(before)?.message).toBe(Traduction.Alert.Contact.msg_envoye);
  };

const fillMember = (m: Contact) => m.setMessage('Hello again');
/**
 * A visitor has no member record to supply a name and address, so both are typed in along with the
 * message.
 */
const fillVisitor = (m: Contact) => {
  m.setNom('Sam Lee');
  m.setEmail('sam@example.test');
  m.setMessage('Hello');
};

describeRobustness([
  threadRow('Contact first load: the thread', 'getMessages', THREAD, (m) => m.onFirstShow()),
  threadRow('Contact first load: the member record', 'getInfosPaneliste', INFOS, (m) => m.onFirstShow()),
  threadRow('Contact refresh: the thread', 'getMessages', THREAD, (m) => m.refresh()),
  threadRow('Contact refresh: the member record', 'getInfosPaneliste', INFOS, (m) => m.refresh()),
  robustnessRow<Contact>({
    name: 'Contact member send',
    operation: 'sendMessage',
    sample: OK,
    answers: { getMessages: THREAD, getInfosPaneliste: INFOS },
    setup: signedInPlain,
    model: (env) => new Contact(env),
    act: (m) => {
      fillMember(m);
      return m.sendMember();
    },
    shows: threadShows,
    usable: sendsAgain('memberSending', (m) => m.sendMember(), fillMember),
  }),
  robustnessRow<Contact>({
    name: 'Contact visitor send',
    operation: 'sendMessageNonLog',
    sample: OK,
    // This row has no `setup`, so nobody is signed in when the visitor form is sent.
    model: (env) => new Contact(env),
    act: (m) => {
      fillVisitor(m);
      return m.sendVisitor();
    },
    usable: sendsAgain('visitorSending', (m) => m.sendVisitor(), fillVisitor),
  }),
]);
