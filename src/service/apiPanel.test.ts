/*
 * Checks the web service client against an in-memory transport that records what would be sent. A
 * table holds one sample call per operation with the exact parts expected, and one parameterised
 * test runs each row through a fresh client and compares method, headers, address and parts in
 * order. The remaining groups cover the version text, the handling of good and bad answers, and
 * the separate path of `setParticipation`. Each `testDeps` call gives its own requests, alerts,
 * log and restart count, so cases do not share state.
 */
import { describe, expect, it, vi } from 'vitest';
import { json, type SentPart, testDeps, testSettings } from '../testing/transport';
import type { ApiPanel } from './apiPanel';

// In Node the browser form builder runs, so the file part is a real Blob in the body. The client
// is loaded afresh, so the test files before it in the same worker cannot have loaded the other.
vi.mock('./filePart', async () => await import('./filePart.web'));
// Empties the module cache but keeps the mock registered above, so the import on the next line
// evaluates `./apiPanel` again and picks up the browser form builder.
vi.resetModules();
/**
 * Has to be a dynamic import: a static one would be evaluated before `vi.resetModules()` runs. The
 * `ApiPanel` import above is type-only and therefore loads nothing.
 */
const { createApiPanel } = await import('./apiPanel');

const KEY = testSettings.appKey;
const VERSION = 'Android 2.4.1';
const ID = '4242';
// Member record values as they arrive: numbers and texts both travel as text.
const BL = 0;
/**
 * One flag is a number and the other a text on purpose: the rows expect '0' and '1', which shows
 * that both kinds reach the body as text and that a zero is not mistaken for a missing value.
 */
const AB = '1';
/**
 * A data URI, so the file part can be built without disk or network; its content has to arrive as
 * 'hello' in the `sendMessage` row.
 */
const PICTURE = 'data:image/png;base64,aGVsbG8=';

/**
 * Plain fields are written as short pairs, while a file part needs the full object with filename
 * and type. `asPart` brings both to one shape before comparing.
 */
type Expected = [name: string, value: string] | SentPart;

/**
 * One sample call with the request it must produce. `fields` lists what follows `prov` and
 * `method`; a row without `method` lists its whole body, because nothing is put in front of it.
 */
interface Row {
  /**
   * Tied to the client's own keys, so renaming an operation without updating its row is a type
   * error.
   */
  op: keyof ApiPanel;
  call: (api: ApiPanel) => Promise<unknown>;
  /** `method` value; absent for the participation endpoint. */
  method?: string;
  fields: Expected[];
}

/**
 * The closing pair of many operations, matching `BL` and `AB`. Rows spread it last, since the
 * comparison is sensitive to order.
 */
const member: Expected[] = [
  ['blackliste', '0'],
  ['abo', '1'],
];
/**
 * Fits only the operations that send the version directly after the id. Where another field sits
 * between the two, the row spells them out.
 */
const idv: Expected[] = [
  ['id_paneliste', ID],
  ['version', VERSION],
];

/**
 * Expected values are written by hand and not derived from the client, so a changed field name,
 * order or `method` value shows up as a failing row. A new operation needs a row here, or the
 * coverage test fails.
 */
const rows = [
  {
    op: 'postConnexion',
    // The operation and its `method` value differ: this call and `connexionViaTemp` both post
    // `verifConnexion` and are told apart by their fields.
    call: (a) => a.postConnexion('ann@example.com', 's3cret', 'tok'),
    method: 'verifConnexion',
    fields: [
      ['login', 'ann@example.com'],
      ['pass', 's3cret'],
      ['version', VERSION],
      ['token_captcha', 'tok'],
    ],
  },
  {
    op: 'connexionViaTemp',
    // The captcha token is left out here, yet its field is expected with an empty value: an
    // undefined argument does not drop the field.
    call: (a) => a.connexionViaTemp('TEMP1'),
    method: 'verifConnexion',
    fields: [
      ['temp', 'TEMP1'],
      ['version', VERSION],
      ['token_captcha', ''],
    ],
  },
  { op: 'saveLogin', call: (a) => a.saveLogin(ID), method: 'saveLogin', fields: [['id_paneliste', ID]] },
  {
    op: 'saveTokenDevice',
    // Id 0 has to arrive as '0' and not as an empty text. The version is the caller's 'iOS 3.0',
    // not the device's `VERSION`, and the two omitted flags are still sent empty.
    call: (a) => a.saveTokenDevice(0, 'push-tok', 'iOS 3.0', 'uid-9', 'Apple iPhone15'),
    method: 'saveTokenDevice',
    fields: [
      ['id_paneliste', '0'],
      ['token', 'push-tok'],
      ['version', 'iOS 3.0'],
      ['adresse_mac', 'uid-9'],
      ['modele', 'Apple iPhone15'],
      ['blackliste', ''],
      ['abo', ''],
    ],
  },
  { op: 'getInfosPaneliste', call: (a) => a.getInfosPaneliste(ID), method: 'getInfosPaneliste', fields: idv },
  {
    op: 'getInfosProfil',
    // Unlike `getInfosPaneliste`, this one carries no version.
    call: (a) => a.getInfosProfil(ID),
    method: 'getInfosProfil',
    fields: [['id_paneliste', ID]],
  },
  {
    op: 'passwordForgot',
    call: (a) => a.passwordForgot('ann@example.com'),
    method: 'passwordForgot',
    fields: [
      ['email', 'ann@example.com'],
      ['version', VERSION],
    ],
  },
  {
    op: 'checkUpdatePassword',
    call: (a) => a.checkUpdatePassword('KEY9', BL, AB),
    method: 'checkUpdatePassword',
    fields: [['code', 'KEY9'], ['version', VERSION], ...member],
  },
  {
    op: 'updatePasswordNoLog',
    // Posts the same `method` as `updatePassword` further down, but with `code` in place of
    // `current_password` and without the two member flags.
    call: (a) => a.updatePasswordNoLog('d41d8', 'newpw', 'newpw2', 'KEY9'),
    method: 'updatePassword',
    fields: [
      ['id_paneliste', 'd41d8'],
      ['password', 'newpw'],
      ['password_conf', 'newpw2'],
      ['code', 'KEY9'],
      ['version', VERSION],
    ],
  },
  {
    op: 'verifCodeCheckAdressePostale',
    call: (a) => a.verifCodeCheckAdressePostale(ID, 'AB12', BL, AB),
    method: 'verifCodeCheckAdressePostale',
    fields: [['id_paneliste', ID], ['code', 'AB12'], ['version', VERSION], ...member],
  },
  {
    op: 'getUtilitaire',
    // The second argument travels in a field literally called `string`.
    call: (a) => a.getUtilitaire('sha1', 'saltann@example.com'),
    method: 'utilitaire',
    fields: [
      ['type', 'sha1'],
      ['string', 'saltann@example.com'],
      ['version', VERSION],
    ],
  },
  {
    op: 'multiCall',
    // The list of names becomes JSON text in `method`, with no spaces after the comma. The two
    // flags are apart here, `blackliste` third and `abo` after the version, so the shared `member`
    // pair cannot be used.
    call: (a) => a.multiCall(['getEtudes', 'utilitaire'], ID, 'digest', 'T77', BL, AB, 'welcome_message'),
    method: '["getEtudes","utilitaire"]',
    fields: [
      ['id_paneliste', ID],
      ['multicall', '1'],
      ['blackliste', '0'],
      ['email', 'digest'],
      ['temp_paneliste', 'T77'],
      ['version', VERSION],
      ['abo', '1'],
      ['type', 'welcome_message'],
    ],
  },
  {
    op: 'getEtudes',
    call: (a) => a.getEtudes(ID, 'recrutements', BL, AB),
    method: 'getEtudes',
    fields: [['id_paneliste', ID], ['typeEtude', 'recrutements'], ['version', VERSION], ...member],
  },
  {
    op: 'getQuestionDuJour',
    call: (a) => a.getQuestionDuJour(ID, 'digest', BL, AB),
    method: 'getQuestionDuJour',
    fields: [['id_paneliste', ID], ['email', 'digest'], ['version', VERSION], ...member],
  },
  {
    op: 'setReponseQuestionDuJour',
    // A numeric question id and a textual answer id are mixed to show that 12 and '34' are both
    // accepted and both sent as text.
    call: (a) => a.setReponseQuestionDuJour(ID, 12, '34', BL, AB),
    method: 'setReponseQuestionDuJour',
    fields: [
      ['id_paneliste', ID],
      ['id_question', '12'],
      ['id_reponse', '34'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'getEventEnCours',
    call: (a) => a.getEventEnCours(ID, 'T77', BL, AB),
    method: 'getEventEnCours',
    fields: [['id_paneliste', ID], ['temp_paneliste', 'T77'], ['version', VERSION], ...member],
  },
  {
    op: 'getEventEnCoursNoLog',
    // Same `method` as the row before, reduced to the version alone: the member fields are absent,
    // not empty.
    call: (a) => a.getEventEnCoursNoLog(),
    method: 'getEventEnCours',
    fields: [['version', VERSION]],
  },
  {
    op: 'updateDeviceSurvey',
    // Neither the version nor the member flags belong to this request; the numeric survey number
    // 987 is expected as '987'.
    call: (a) => a.updateDeviceSurvey(ID, 987, 'QUEST', 'Android Pixel 8'),
    method: 'updateDeviceSurvey',
    fields: [
      ['id_paneliste', ID],
      ['numberSurvey', '987'],
      ['typeSurvey', 'QUEST'],
      ['device', 'Android Pixel 8'],
    ],
  },
  {
    op: 'reponsePopupSatisfaction',
    // Covers a number and a boolean in one body: 4 becomes '4' and true becomes 'true'.
    call: (a) => a.reponsePopupSatisfaction(ID, 4, 'too long', true, BL, AB),
    method: 'reponsePopupSatisfaction',
    fields: [
      ['id_paneliste', ID],
      ['reponse_satisfaction', '4'],
      ['raison_satisfaction', 'too long'],
      ['popup_review', 'true'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'getPreferenceNotification',
    call: (a) => a.getPreferenceNotification(ID, BL, AB),
    method: 'getPreferenceNotification',
    fields: [...idv, ...member],
  },
  {
    op: 'updatePreferenceNotification',
    // False must be sent as the word 'false'. Treating it as an empty value would lose the
    // member's choice to switch notifications off.
    call: (a) => a.updatePreferenceNotification(ID, false, BL, AB),
    method: 'updatePreferenceNotification',
    fields: [['id_paneliste', ID], ['preferences', 'false'], ['version', VERSION], ...member],
  },
  {
    op: 'updatePreferenceEmail',
    // The e-mail counterpart sends just id and preference, so it cannot be merged with the row
    // above.
    call: (a) => a.updatePreferenceEmail(ID, true),
    method: 'updatePreferenceEmail',
    fields: [
      ['id_paneliste', ID],
      ['preferences', 'true'],
    ],
  },
  {
    op: 'getMessagesNonLus',
    call: (a) => a.getMessagesNonLus(ID, BL, AB),
    method: 'getMessagesNonLus',
    fields: [...idv, ...member],
  },
  {
    op: 'getNousRecherchons',
    call: (a) => a.getNousRecherchons(),
    method: 'getNousRecherchons',
    fields: [['version', VERSION]],
  },
  { op: 'getProfil', call: (a) => a.getProfil(ID, BL, AB), method: 'getProfil', fields: [...idv, ...member] },
  {
    op: 'getPointsPaneliste',
    call: (a) => a.getPointsPaneliste(ID, BL, AB),
    method: 'getPointsPaneliste',
    fields: [...idv, ...member],
  },
  {
    op: 'getCartesCadeaux',
    // `pays` is not among the arguments; the client adds the fixed 'UK' between id and version.
    call: (a) => a.getCartesCadeaux(ID, BL, AB),
    method: 'getCartesCadeaux',
    fields: [['id_paneliste', ID], ['pays', 'UK'], ['version', VERSION], ...member],
  },
  {
    op: 'getDonsAssociation',
    call: (a) => a.getDonsAssociation(ID, BL, AB),
    method: 'getDonsAssociation',
    fields: [...idv, ...member],
  },
  {
    op: 'achatCarteCadeau',
    call: (a) => a.achatCarteCadeau(ID, 'md5gift', 'pay@example.com', BL, AB),
    method: 'achatCarteCadeau',
    fields: [
      ['id_paneliste', ID],
      ['idCarteCadeau', 'md5gift'],
      ['email_paypal_pfg', 'pay@example.com'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'getHistorique',
    call: (a) => a.getHistorique(ID, BL, AB),
    method: 'getHistorique',
    fields: [...idv, ...member],
  },
  {
    op: 'getHistoriqueEtoiles',
    call: (a) => a.getHistoriqueEtoiles(ID, BL, AB),
    method: 'getHistoriqueEtoiles',
    fields: [...idv, ...member],
  },
  {
    op: 'getDerniersGagnants',
    // A request about winners in general: it has the flags but no member id.
    call: (a) => a.getDerniersGagnants(BL, AB),
    method: 'getDerniersGagnants',
    fields: [['version', VERSION], ...member],
  },
  {
    op: 'setParticipation',
    // No `method` key, which tells the test to expect the participation address and no leading
    // pair. The application key is therefore listed here, as `p`.
    call: (a) => a.setParticipation(ID, 'md5draw', BL, AB),
    fields: [['p', KEY], ['i', ID], ['t', 'md5draw'], ['version', VERSION], ...member],
  },
  {
    op: 'getLienParrainage',
    // Called with the id alone, so both flags arrive as undefined and must still be present and
    // empty.
    call: (a) => a.getLienParrainage(ID),
    method: 'getLienParrainage',
    fields: [...idv, ['blackliste', ''], ['abo', '']],
  },
  {
    op: 'getHistoryReferal',
    // The server's name for this operation bears no resemblance to the function's, as with
    // `convertReferalPoints` below; the table is what ties them together.
    call: (a) => a.getHistoryReferal(ID),
    method: 'history_referal_percent',
    fields: [['id_paneliste', ID]],
  },
  {
    op: 'convertReferalPoints',
    call: (a) => a.convertReferalPoints(ID),
    method: 'convert_balance_referal_percent',
    fields: [['id_paneliste', ID]],
  },
  {
    op: 'addFilleuls',
    call: (a) => a.addFilleuls(ID, 'Bea', 'bea@example.com', 'join us', BL, AB),
    method: 'addFilleuls',
    fields: [
      ['id_paneliste', ID],
      ['prenom', 'Bea'],
      ['email', 'bea@example.com'],
      ['message', 'join us'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'getFilleuls',
    call: (a) => a.getFilleuls(ID, BL, AB),
    method: 'getFilleuls',
    fields: [...idv, ...member],
  },
  {
    op: 'getFilleuls_V2',
    call: (a) => a.getFilleuls_V2(ID, BL, AB),
    method: 'getFilleuls_V2',
    fields: [...idv, ...member],
  },
  {
    op: 'checkNewBadges',
    call: (a) => a.checkNewBadges(ID),
    method: 'checkNewBadges',
    fields: [['id_paneliste', ID]],
  },
  {
    op: 'getMessages',
    call: (a) => a.getMessages(ID, BL, AB),
    method: 'getMessages',
    fields: [...idv, ...member],
  },
  {
    op: 'sendMessage',
    // Three picture arguments collapse into one file part, placed between the platform and the
    // version. The field name `plate forme` really contains a space.
    call: (a) => a.sendMessage(ID, 'Hello', 'android', PICTURE, 'image/png', 'shot.png', BL, AB),
    method: 'sendMessage',
    fields: [
      ['id_paneliste', ID],
      ['message', 'Hello'],
      ['plate forme', 'android'],
      { name: 'image', filename: 'shot.png', type: 'image/png', value: 'hello' },
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'sendMessageNonLog',
    // The subject is expected although the caller does not supply it.
    call: (a) => a.sendMessageNonLog('Ann', 'ann@example.com', 'Hi there'),
    method: 'sendMessageNonLog',
    fields: [
      ['nom', 'Ann'],
      ['email', 'ann@example.com'],
      ['sujet', 'New message from App'],
      ['message', 'Hi there'],
      ['version', VERSION],
    ],
  },
  {
    op: 'updateInfoPaneliste',
    // Seven neighbouring arguments are texts, so the compiler cannot notice two of them swapped.
    // Distinct sample values make such a swap visible here.
    call: (a) => a.updateInfoPaneliste(ID, 'Smith', 'Ann', '1 High St', 'AB1 2CD', 'Leeds', 'UK', BL, AB),
    method: 'updateInfoPaneliste',
    fields: [
      ['id_paneliste', ID],
      ['nom', 'Smith'],
      ['prenom', 'Ann'],
      ['adresse', '1 High St'],
      ['CP', 'AB1 2CD'],
      ['ville', 'Leeds'],
      ['pays', 'UK'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'updatePassword',
    // New password, confirmation and current password get three different values, so that each is
    // proven to land in its own field.
    call: (a) => a.updatePassword(ID, 'n1', 'n2', 'old', BL, AB),
    method: 'updatePassword',
    fields: [
      ['id_paneliste', ID],
      ['password', 'n1'],
      ['password_conf', 'n2'],
      ['current_password', 'old'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'deleteAccountV2',
    // Reasons that are already JSON text must pass through unchanged. Encoding them a second time
    // would add quotes and backslashes around the list.
    call: (a) => a.deleteAccountV2(ID, '["too many mails"]', 'bye', BL, AB),
    method: 'deleteAccount_v2',
    fields: [
      ['id_paneliste', ID],
      ['raisons', '["too many mails"]'],
      ['raisons_precision', 'bye'],
      ['version', VERSION],
      ...member,
    ],
  },
  {
    op: 'deleteAccount',
    // Here the reasons are a real list, and the body must hold its JSON text `["other"]`; together
    // with the row above this covers both accepted forms.
    call: (a) => a.deleteAccount(ID, ['other'], BL, AB),
    method: 'deleteAccount',
    fields: [['id_paneliste', ID], ['raisons', '["other"]'], ['version', VERSION], ...member],
  },
] satisfies Row[];

/**
 * A pair such as `['abo', '1']` becomes `{ name: 'abo', value: '1' }`; a file part is already in
 * that shape and is returned as it is.
 */
const asPart = (e: Expected): SentPart => (Array.isArray(e) ? { name: e[0], value: e[1] } : e);

describe('the request of every operation', () => {
  it('covers all 47 operations, each once', () => {
    const api = createApiPanel(testDeps(() => json({})).deps);
    // Comparing sorted names catches a missing, an extra and a repeated row alike, since a
    // duplicate makes the two lists differ in length.
    expect(rows.map((r) => r.op).sort()).toEqual(Object.keys(api).sort());
    // The fixed number guards the client itself: removing an operation together with its row would
    // pass the comparison above.
    expect(rows).toHaveLength(47);
  });

  it.each(rows)('$op posts its fields in order', async (row: Row) => {
    const t = testDeps(() => json({ status_code: 'OK' }));
    await row.call(createApiPanel(t.deps));
    // Exactly one request per call, so a silent repeat or an additional request fails the row.
    expect(t.requests).toHaveLength(1);
    const [sent] = t.requests;
    expect(sent.method).toBe('POST');
    // No header of our own: the transport picks the multipart boundary.
    expect([...sent.headers.keys()]).toEqual([]);
    // Ordinary operations start with the key and the method name, in this order. The participation
    // row gets an empty head because its own `fields` are complete.
    const head = row.method === undefined ? [] : [asPart(['prov', KEY]), asPart(['method', row.method])];
    expect(sent.url).toBe(row.method === undefined ? testSettings.participationUrl : testSettings.apiUrl);
    // Full equality on the list checks order, names, values and the absence of surplus parts in
    // one step.
    expect(sent.parts).toEqual([...head, ...row.fields.map(asPart)]);
  });

  it('sendMessage without a picture leaves the file part out', async () => {
    const t = testDeps(() => json({}));
    // The empty picture location decides; type and name are empty too but are not consulted. The
    // other fields must close up around the gap without moving.
    await createApiPanel(t.deps).sendMessage(ID, 'Hello', 'ios', '', '', '', BL, AB);
    expect(t.requests[0].parts.map((p) => p.name)).toEqual([
      'prov',
      'method',
      'id_paneliste',
      'message',
      'plate forme',
      'version',
      'blackliste',
      'abo',
    ]);
  });

  it('the visitor mini poll still sends all five fields, empty', async () => {
    const t = testDeps(() => json({}));
    await createApiPanel(t.deps).getQuestionDuJour();
    // Skips `prov` and `method`, which the table test already checks, and compares the five
    // remaining fields. Only the version has content.
    expect(t.requests[0].parts.slice(2)).toEqual(
      [
        ['id_paneliste', ''],
        ['email', ''],
        ['version', VERSION],
        ['blackliste', ''],
        ['abo', ''],
      ].map((e) => asPart(e as Expected)),
    );
  });
});

describe('the version text', () => {
  it('is read from the device once, at the first request that carries it', async () => {
    let reads = 0;
    const t = testDeps(() => json({}));
    const device = {
      ...t.deps.device,
      // A getter counts the accesses. Spreading `t.deps` below copies the reference to `device`
      // and does not trigger it, so each count comes from the client.
      get systemName() {
        reads += 1;
        return 'iOS';
      },
    };
    const api = createApiPanel({ ...t.deps, device });
    // Creating the client must not touch the device; the read is put off until a request needs the
    // text.
    expect(reads).toBe(0);
    await api.getInfosPaneliste(ID);
    await api.getEtudes(ID, 'questionnaires', BL, AB);
    await api.getEventEnCoursNoLog();
    // Three requests carried the version but the device was asked once, so the text is kept after
    // its first use.
    expect(reads).toBe(1);
    expect(t.requests.map((r) => r.parts.find((p) => p.name === 'version')?.value)).toEqual([
      'iOS 2.4.1',
      'iOS 2.4.1',
      'iOS 2.4.1',
    ]);
  });
});

describe('the answer handler', () => {
  it('gives the decoded record of a 2xx answer, with no alert and no log', async () => {
    // 299 is the upper edge of the success range; 300 is tested below as a failure, which fixes
    // the boundary from both sides.
    const t = testDeps(() => json({ status_code: 'OK', nbPoints: 1500 }, 299));
    await expect(createApiPanel(t.deps).getPointsPaneliste(ID, BL, AB)).resolves.toEqual({
      status_code: 'OK',
      nbPoints: 1500,
    });
    expect(t.alerts.shown).toEqual([]);
    expect(t.log.errors).toEqual([]);
  });

  // Expecting the text 'true' keeps the client from converting values: callers receive what the
  // server sent and interpret it themselves.
  it('passes checkMaintenance "true" (a text) through untouched', async () => {
    const t = testDeps(() => json({ checkMaintenance: 'true', status_code: 'OK' }));
    await expect(createApiPanel(t.deps).getMessages(ID, BL, AB)).resolves.toEqual({
      checkMaintenance: 'true',
      status_code: 'OK',
    });
  });

  it('reads a record that follows white space', async () => {
    // White space before the opening brace is valid JSON and must not be taken for an unreadable
    // body.
    const t = testDeps(() => new Response(' \r\n\t{"status_code":"OK"}', { status: 200 }));
    await expect(createApiPanel(t.deps).getHistorique(ID, BL, AB)).resolves.toEqual({ status_code: 'OK' });
    expect(t.log.errors).toEqual([]);
  });

  // Success statuses with a body that yields no record. The 204 case needs `null`, because the
  // `Response` constructor rejects a body for that status. `null` and a list both parse as JSON
  // but are not records, so parsing alone is not enough.
  it.each([
    { why: 'a 204 with an empty body', response: () => new Response(null, { status: 204 }) },
    { why: 'a 200 with an empty body', response: () => new Response('', { status: 200 }) },
    { why: 'a body that is not JSON', response: () => new Response('<html>oops</html>', { status: 200 }) },
    { why: 'JSON that is not an object', response: () => new Response('null', { status: 200 }) },
    { why: 'a JSON list', response: () => new Response('[1,2]', { status: 200 }) },
  ])('$why gives nothing, logs one short line and shows no alert', async ({ response }) => {
    const t = testDeps(response);
    await expect(createApiPanel(t.deps).getHistorique(ID, BL, AB)).resolves.toBeUndefined();
    expect(t.alerts.shown).toEqual([]);
    expect(t.log.errors).toHaveLength(1);
    expect(t.log.errors[0]).toContain('getHistorique');
    // The line names the operation but does not quote the body, which could be long or hold member
    // data.
    expect(t.log.errors[0]).not.toContain('oops');
  });

  it.each([500, 404, 300])(
    'HTTP %i shows the relaunch alert once, whose Ok restarts the app',
    async (status) => {
      // The body is a readable record, yet the call gives undefined: outside 2xx the status
      // decides and the content is not handed on.
      const t = testDeps(() => new Response('{"status_code":"KO"}', { status }));
      await expect(createApiPanel(t.deps).getEtudes(ID, 'questionnaires', BL, AB)).resolves.toBeUndefined();
      expect(t.alerts.shown).toHaveLength(1);
      const [shown] = t.alerts.shown;
      expect(shown.title).toBe(
        'Oops! Sorry it looks like something did not work. We will relaunch the application',
      );
      expect(shown.message).toBeUndefined();
      // With a single button and no way to dismiss the dialog, pressing Ok is the way forward.
      expect(shown.options).toEqual({ cancelable: false });
      expect(shown.buttons?.map((b) => b.text)).toEqual(['Ok']);
      // Checked before and after the press: showing the alert must not restart the app by itself.
      expect(t.restarts()).toBe(0);
      shown.buttons?.[0].onPress?.();
      expect(t.restarts()).toBe(1);
    },
  );

  it('a transport failure logs the operation and a short reason, never the password, and gives nothing', async () => {
    const t = testDeps(() => {
      throw new TypeError('Network request failed');
    });
    await expect(
      createApiPanel(t.deps).postConnexion('ann@example.com', 'hunter2', ''),
    ).resolves.toBeUndefined();
    expect(t.alerts.shown).toEqual([]);
    expect(t.log.errors).toHaveLength(1);
    // The log carries the function's name, not the `verifConnexion` it posts, so it tells which of
    // the two sign-in calls failed.
    expect(t.log.errors[0]).toContain('postConnexion');
    expect(t.log.errors[0]).toContain('Network request failed');
    // The password was part of the request body, so this fails if the fields ever get into the log
    // line.
    expect(t.log.errors[0]).not.toContain('hunter2');
  });

  it('calls fetch unbound, as the browser requires', async () => {
    const seen: unknown[] = [];
    const t = testDeps(() => json({}));
    const inner = t.deps.fetch;
    // Must be a `function`, since an arrow has no `this` of its own. A call written as
    // `deps.fetch(...)` would record `deps` here, and a browser's `fetch` rejects such a receiver
    // with a TypeError.
    const strictFetch = function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
      seen.push(this);
      return inner(input, init);
    } as typeof fetch;
    await createApiPanel({ ...t.deps, fetch: strictFetch }).saveLogin(ID);
    expect(seen).toEqual([undefined]);
  });
});

describe('setParticipation', () => {
  it('hands back the raw HTTP answer, whatever its status, with no alert or log', async () => {
    const raw = new Response('not json', { status: 500 });
    const t = testDeps(() => raw);
    // `toBe` demands the very same object, so neither the status 500 nor the unparsable body may
    // lead to a wrapped, decoded or replaced answer.
    await expect(createApiPanel(t.deps).setParticipation(ID, 'md5draw', BL, AB)).resolves.toBe(raw);
    expect(t.alerts.shown).toEqual([]);
    expect(t.log.errors).toEqual([]);
    expect(t.restarts()).toBe(0);
  });

  // The one operation whose transport failure leaves no trace; the undefined result is all the
  // caller gets to notice it.
  it('gives nothing on a transport failure, without even a log line', async () => {
    const t = testDeps(() => {
      throw new TypeError('fetch failed');
    });
    await expect(createApiPanel(t.deps).setParticipation(ID, 'md5draw', BL, AB)).resolves.toBeUndefined();
    expect(t.log.errors).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
  });
});
