/*
 * Drives the Contact model and the toBubble function against a test environment that replies with
 * canned answers, keyed by service method. The helpers `member` and `visitor` build the two
 * starting points: a signed-in member with a thread, and a filled-in form with nobody signed in. A
 * test calls the screen as its view would, then reads the recorded requests, alerts, navigation
 * calls, store and state. Some work is started without being awaited, so `settle` has to run
 * before its effects are checked, and `press` stands for the tap on an alert's button that lets
 * the flow go on.
 */
import { describe, expect, it } from 'vitest';
import { PhotoPermissionRefused, PICTURE_UPLOAD_LIMIT_BYTES } from '../../platform/photos/picking';
import type { PickedPhoto } from '../../platform/types';
import { readMessage } from '../../service/readers/account';
import { readInfos } from '../../service/readers/member';
import { type Answers, createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { toBubble } from './bubble';
import { Contact } from './contact';
import { PhotoTexts } from './photoTexts';

/**
 * Words followed by an anchor, so that a support bubble has both a text and a link to separate.
 */
const GREETING = "Hello Alex, <a href='https://www.quorava.test/help' target='_blank'>Help page</a>";
/**
 * Oldest first, with one message from each side: `webmaster` "0" is the member's own and "1" is
 * the support team's.
 */
const THREAD = [
  { id_message: '1', date: '15-01-2024 10:00:00', contenu: 'My question', webmaster: '0', filepath: '' },
  {
    id_message: '2',
    date: '15-01-2024 11:00:00',
    contenu: GREETING,
    webmaster: '1',
    filepath: 'https://x.test/p.png',
  },
];
const MEMBER = { infos_paneliste: { prenom: 'Alex', blackliste: '0', abo: '1' } };

/**
 * The caller's answers are spread last, so a test can replace the thread or the member record and
 * keep the other default.
 */
function member(answers: Answers = {}, params = {}) {
  const t = createTestEnv({
    answers: { getMessages: { result: THREAD }, getInfosPaneliste: MEMBER, ...answers },
    params,
  });
  // With no route parameter, `memberId` falls back to this id from the store.
  t.store.dispatch({ type: 'LOGIN', value: '1001' });
  // This record has no `prenom` while MEMBER has one, so the store shows whether a load has
  // published the fetched record.
  t.store.dispatch({ type: 'INFOS', value: readInfos({ blackliste: '0', abo: '1' }) });
  return { ...t, screen: new Contact(t.env) };
}

/**
 * All three fields start out valid; a test then overrides what it wants refused. No LOGIN is
 * dispatched, so there is no member id.
 */
function visitor(answers: Answers = {}) {
  const t = createTestEnv({ answers });
  const screen = new Contact(t.env);
  screen.setNom('Sam Lee');
  screen.setEmail('sam@example.test');
  screen.setMessage('Hello');
  return { ...t, screen };
}

/**
 * Does nothing when alert `i` was not shown, so the table tests can call it for a lost answer too,
 * where the screen raises no alert.
 */
const press = (t: { alerts: { shown: { buttons?: { onPress?: () => void }[] }[] } }, i = 0) =>
  t.alerts.shown[i]?.buttons?.[0]?.onPress?.();

describe('Contact: which member writes', () => {
  it('the route parameter comes before the store, even with nobody signed in', async () => {
    const t = createTestEnv({ answers: { getMessages: { result: [] } }, params: { id_paneliste: '77' } });
    const screen = new Contact(t.env);
    expect(screen.isMember).toBe(true);
    await screen.onFirstShow();
    // `memberId` looks at the route before the store, so the request must carry 77 although the
    // store holds no signed-in id.
    expect(fieldsOf(t.requests[0])[0]).toBe('id_paneliste=77');
  });

  it('with no id at all it is the visitor form, which loads nothing', async () => {
    const t = createTestEnv();
    const screen = new Contact(t.env);
    expect(screen.isMember).toBe(false);
    // Without an id `onFirstShow` returns undefined instead of a promise, and awaiting that is
    // harmless.
    await screen.onFirstShow();
    expect(t.requests).toEqual([]);
  });
});

describe('Contact: thread', () => {
  it('first load shows the thread at once and keeps the member record without INFOS', async () => {
    const t = member();
    await t.screen.onFirstShow();
    // Checked before `settle`, because the thread must be shown without waiting for the member
    // record, which `firstLoad` requests but does not await.
    expect(t.screen.state).toMatchObject({ data: THREAD, loaded: true });
    await settle();
    expect(t.asked()).toEqual(['getMessages', 'getInfosPaneliste']);
    expect(t.screen.prenom).toBe('Alex');
    // `firstLoad` puts the fetched record in the screen's state alone; the store still holds what
    // `member` dispatched. Publishing is left to `refresh`.
    expect(t.store.getState().infos).toEqual(readInfos({ blackliste: '0', abo: '1' }));
  });

  it('a first load answered after the screen was left does nothing further', async () => {
    const t = member();
    const load = t.screen.onFirstShow();
    // Leaves while `getMessages` is still pending. `firstLoad` looks at `gone` after that await,
    // so it must stop before asking for the member record or setting `loaded`.
    t.screen.onLeave();
    await load;
    await settle();
    expect(t.asked()).toEqual(['getMessages']);
    expect(t.screen.state.loaded).toBe(false);
  });

  it.each([
    { why: 'on the thread', answers: { getMessages: { checkMaintenance: true } } },
    { why: 'on the member record', answers: { getInfosPaneliste: { checkMaintenance: true } } },
  ])('maintenance $why resets to Maintenance', async ({ answers }) => {
    const t = member(answers);
    await t.screen.onFirstShow();
    // Needed for the second case, where maintenance arrives with the member record, after
    // `onFirstShow` has already resolved.
    await settle();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });

  it('refresh publishes the fresh member record', async () => {
    const t = member();
    await t.screen.refresh();
    // Unlike the first load, `refresh` hands the record to the session, so the store now has the
    // `prenom` that the INFOS of `member` lacked.
    expect(t.store.getState().infos).toEqual(readInfos(MEMBER.infos_paneliste));
    expect(t.screen.state.data).toEqual(THREAD);
  });
});

describe('Contact: bubbles', () => {
  it('a support bubble shows the greeting with its space and the link; a member one only the greeting', () => {
    const support = toBubble(THREAD[1], 1, 'Alex', 'The Quorava team', 'Europe/London');
    expect(support).toMatchObject({
      mine: false,
      head: 'The Quorava team - 15-01-2024 11:00:00',
      texte: 'Hello Alex,   ',
      lien: { adresse: 'https://www.quorava.test/help', label: 'Help page' },
      filepath: 'https://x.test/p.png',
    });
    // The same record seen from the member's side: the link is dropped. With Europe/Paris as the
    // last argument, 11:00 becomes 10:00, the hour between Paris and London in January.
    const mine = toBubble({ ...THREAD[1], webmaster: '0' }, 1, 'Alex', 'The Quorava team', 'Europe/Paris');
    expect(mine).toMatchObject({
      mine: true,
      head: 'Alex - 15-01-2024 10:00:00',
      texte: 'Hello Alex,   ',
      lien: null,
    });
  });

  it('the thread is drawn from bubbles made at the answer, renamed once the member record arrives', async () => {
    const t = member();
    await t.screen.onFirstShow();
    // Kept from before the rename, to compare both the content and the identity of the bubbles
    // afterwards.
    const before = t.screen.state.bubbles;
    expect(before.map((b) => b.key)).toEqual(['1', '2']);
    await settle();
    const after = t.screen.state.bubbles;
    expect(after[0]).toMatchObject({ mine: true, head: `Alex - ${before[0].date}` });
    // The support bubble is the same object, so its row is not drawn again.
    expect(after[1]).toBe(before[1]);
    expect(after[1].head).toBe(`${t.screen.signature} - ${before[1].date}`);
  });

  it('odd records still give a bubble', () => {
    // A record without an id takes its key from its place in the thread, so index 4 gives "#4" and
    // the row still has a key.
    expect(toBubble(readMessage(null), 4, '', 'Team')).toMatchObject({
      key: '#4',
      mine: false,
      texte: ' ',
      lien: null,
    });
  });

  it.each([
    { adresse: 'https://www.quorava.test/help', opened: ['https://www.quorava.test/help'] },
    { adresse: 'mailto:help@quorava.test', opened: ['mailto:help@quorava.test'] },
    { adresse: 'javascript:alert(document.cookie)', opened: [] },
    { adresse: 'file:///etc/passwd', opened: [] },
  ])('a support link to $adresse', ({ adresse, opened }) => {
    const t = member();
    t.screen.openLink(adresse);
    expect(t.fake.links.opened).toEqual(opened);
  });

  it('a refused link is logged by its scheme only, never with the code it may carry', () => {
    const t = member();
    t.screen.openLink('quorava://login?temp=5ECRET');
    expect(t.fake.links.opened).toEqual([]);
    // Searches the whole log entries and not just their messages, so the code may not slip in
    // through another field either.
    expect(JSON.stringify(t.fake.logger.debugs)).not.toContain('5ECRET');
    expect(t.fake.logger.debugs.map((l) => l.message)).toEqual(['support link refused (scheme quorava)']);
  });
});

describe('Contact: member sending', () => {
  it('an empty message is not sent; "Ok" makes the button ready', async () => {
    const t = member();
    // A picture is attached first, to show that it does not make up for the missing text.
    await t.screen.pickPhoto();
    await t.screen.sendMember();
    expect(t.requests).toEqual([]);
    expect(t.alerts.shown[0]).toMatchObject({
      title: 'Contact',
      message: 'Please complete all fields',
      options: { cancelable: false },
    });
    // The flag is raised before the text is checked and drops in the button's handler. The alert
    // is not cancelable, so it cannot be dismissed past that handler, which would leave the button
    // dead.
    expect(t.screen.state.memberSending).toBe(true);
    press(t);
    expect(t.screen.state.memberSending).toBe(false);
  });

  it('sends the picture as the file part image, clears on OK, and "Ok" refreshes', async () => {
    const t = member({ sendMessage: { status_code: 'OK' } });
    t.fake.photos.next = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'shot.png', type: 'image/png' };
    await t.screen.pickPhoto();
    t.screen.setMessage('Here is my screen');
    await t.screen.sendMember();
    const [sent] = t.requests;
    // Pins the order of the parts as well as their names, with the picture between `plate forme`
    // and `version`.
    expect(sent.parts.map((p) => p.name)).toEqual([
      'prov',
      'method',
      'id_paneliste',
      'message',
      'plate forme',
      'image',
      'version',
      'blackliste',
      'abo',
    ]);
    // `fieldsOf` leaves out the leading `prov` and `method`, so the fifth part of the list above
    // is found at index 2.
    expect(fieldsOf(sent)[2]).toBe('plate forme=android');
    // The text and picture are cleared as soon as OK arrives, before the alert is answered; the
    // sending flag waits for "Ok".
    expect(t.screen.state).toMatchObject({ message: '', image: '', name: '', status_code: 'OK' });
    expect(t.alerts.shown[0]).toMatchObject({ message: 'Your message has been sent' });
    press(t);
    await settle();
    expect(t.screen.state.memberSending).toBe(false);
    // The button starts `refresh` without awaiting it, hence the `settle` above. The thread is
    // asked for before the member record.
    expect(t.asked()).toEqual(['sendMessage', 'getMessages', 'getInfosPaneliste']);
  });

  it('without a picture the field image is absent; iOS sends "ios"', async () => {
    const t = createTestEnv({
      answers: { sendMessage: { status_code: 'OK' } },
      device: { systemName: 'iOS' },
    });
    t.store.dispatch({ type: 'LOGIN', value: '1001' });
    const screen = new Contact(t.env);
    screen.setMessage('Hi');
    await screen.sendMember();
    // With no pick made, `image` in the state is still an empty string, and the request then has
    // no such part at all.
    expect(t.requests[0].parts.map((p) => p.name)).not.toContain('image');
    expect(fieldsOf(t.requests[0])).toContain('plate forme=ios');
  });

  it.each([
    {
      why: 'a refusal',
      answer: { status_code: 'ERROR_FILE' },
      alert: 'An error has occurred, please try again later.',
    },
    { why: 'no answer', answer: null, alert: undefined },
  ])('$why keeps the text and the picture', async ({ answer, alert }) => {
    const t = member({ sendMessage: answer });
    await t.screen.pickPhoto();
    t.screen.setMessage('Keep me');
    await t.screen.sendMember();
    expect(t.screen.state).toMatchObject({
      message: 'Keep me',
      image: 'file:///photo.jpg',
      name: 'photo.jpg',
    });
    // A lost answer releases the button directly, without an alert, so `alert` is undefined in
    // that case and `press` below has nothing to press.
    expect(t.alerts.shown[0]?.message).toBe(alert);
    press(t);
    expect(t.screen.state.memberSending).toBe(false);
  });

  it.each([
    { why: 'a cancelled pick changes nothing', next: null, failWith: null, alert: undefined },
    { why: 'a failed pick changes nothing', next: undefined, failWith: new Error('busy'), alert: undefined },
    {
      why: 'a refused permission says so',
      next: undefined,
      failWith: new PhotoPermissionRefused(),
      alert: PhotoTexts.permission,
    },
    {
      why: 'a picture over the upload limit is not attached and says so',
      next: {
        uri: 'file:///big.jpg',
        name: 'big.jpg',
        type: 'image/jpeg',
        size: PICTURE_UPLOAD_LIMIT_BYTES + 1,
      },
      failWith: null,
      alert: PhotoTexts.tooLarge,
    },
  ] satisfies Array<{ why: string; next?: PickedPhoto | null; failWith: Error | null; alert?: string }>)(
    '$why',
    async ({ next, failWith, alert }) => {
      const t = member();
      // Undefined leaves the fake's default photo in place, while null is a real value here: the
      // user closed the picker without choosing.
      if (next !== undefined) t.fake.photos.next = next;
      t.fake.photos.failWith = failWith;
      await t.screen.pickPhoto();
      // Holds for the four cases alike: nothing reaches the state unless a photo came back and its
      // size passed the limit.
      expect(t.screen.state.image).toBe('');
      expect(t.alerts.shown[0]?.message).toBe(alert);
    },
  );

  // The size check uses a strict "greater than", so a picture of exactly the limit goes through,
  // while one byte more is refused in the table above.
  it('a picture at the upload limit is attached as picked', async () => {
    const t = member();
    t.fake.photos.next = {
      uri: 'file:///full.jpg',
      name: 'full.jpg',
      type: 'image/jpeg',
      size: PICTURE_UPLOAD_LIMIT_BYTES,
    };
    await t.screen.pickPhoto();
    expect(t.screen.state).toMatchObject({ image: 'file:///full.jpg', name: 'full.jpg' });
  });
});

describe('Contact: visitor form', () => {
  it.each([
    {
      why: 'an empty name',
      nom: '',
      email: 'sam@example.test',
      message: 'Hi',
      alert: 'Please complete all fields',
    },
    {
      why: 'an empty message',
      nom: 'Sam',
      email: 'sam@example.test',
      message: '',
      alert: 'Please complete all fields',
    },
    {
      why: 'a bad address',
      nom: 'Sam',
      email: 'sam@example',
      message: 'Hi',
      alert: 'Incorrect email address',
    },
  ])('$why is refused on the device', async ({ nom, email, message, alert }) => {
    // Starts from the valid form and overwrites the three fields, so the value named in `why` is
    // the sole reason for the refusal. Empty fields are checked before the address.
    const t = visitor();
    t.screen.setNom(nom);
    t.screen.setEmail(email);
    t.screen.setMessage(message);
    await t.screen.sendVisitor();
    expect(t.requests).toEqual([]);
    expect(t.alerts.shown[0]).toMatchObject({ title: 'Contact', message: alert });
    press(t);
    expect(t.screen.state.visitorSending).toBe(false);
  });

  it('a sent message clears the fields and ends on Accueil', async () => {
    const t = visitor({ sendMessageNonLog: { status_code: 'OK' } });
    await t.screen.sendVisitor();
    // The exact list matters: `sujet` and `version` are sent although the visitor typed neither.
    expect(fieldsOf(t.requests[0])).toEqual([
      'nom=Sam Lee',
      'email=sam@example.test',
      'sujet=New message from App',
      'message=Hello',
      'version=Android 1.0.0',
    ]);
    // For a visitor, clearing the fields and going to Accueil both happen in the button's handler,
    // whereas a member's text is cleared before the alert is shown.
    press(t);
    expect(t.screen.state).toMatchObject({ nom: '', email: '', message: '', visitorSending: false });
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Accueil' }]);
  });

  it.each([
    { why: 'a refusal', answer: { status_code: 'ERROR_EMAIL' } },
    { why: 'no answer', answer: null },
  ])('$why keeps the three fields and stays on the form', async ({ answer }) => {
    const t = visitor({ sendMessageNonLog: answer });
    await t.screen.sendVisitor();
    // After a refusal this releases the button through the alert; after a lost answer the flag is
    // already down and the press does nothing.
    press(t);
    expect(t.screen.state).toMatchObject({
      nom: 'Sam Lee',
      email: 'sam@example.test',
      message: 'Hello',
      visitorSending: false,
    });
    expect(t.nav.calls).toEqual([]);
  });

  it('maintenance on the send resets to Maintenance', async () => {
    // Maintenance is not the "no-answer" kind: it goes through `take`, which yields nothing, and
    // `sendVisitor` ends before it reads a status code.
    const t = visitor({ sendMessageNonLog: { checkMaintenance: true } });
    await t.screen.sendVisitor();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});
