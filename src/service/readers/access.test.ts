/*
 * Feeds hand-written server answers, well-formed and malformed, to readers that turn an unknown
 * value into a record with fixed field types. Each suite is a table: a row pairs an answer with
 * its expected outcome, and one test body runs the reader and compares. Together the rows set the
 * contract that wrong-shaped input gives empty text, false, zero or empty records rather than an
 * exception. The last two suites apply it to readers from sibling modules, limited to the fields
 * named in their titles.
 */
import { describe, expect, it } from 'vitest';
import {
  type CheckUpdatePasswordRecord,
  type ConnexionRecord,
  readCheckUpdatePassword,
  readConnexion,
} from './access';
import { readInfosPaneliste } from './member';
import { readUtilitaire, type UtilitaireRecord } from './status';

// Keys that must be read as the answer's own fields, never as Object's.
const prototypeKeys = JSON.parse('{"__proto__": {"status_code": "CONNEXION_OK"}, "constructor": 1}');

describe('readConnexion', () => {
  // The record expected when an answer holds nothing usable. Rows spread it and override one
  // field, so each shows just what its answer changes.
  const nobody: ConnexionRecord = { status_code: '', idPaneliste: '', compte_suspendu: false };
  // The suspension flag is matched against exactly 1, "1" and true. The text "true" and the number
  // 2 therefore read as not suspended, and so does an answer without the field. An infinite id
  // becomes empty text, while 1e21 is finite and keeps JavaScript's own spelling, "1e+21".
  it.each<{ name: string; answer: unknown; record: ConnexionRecord }>([
    {
      name: 'a sign-in',
      answer: { status_code: 'CONNEXION_OK', idPaneliste: '1001', compte_suspendu: 0 },
      record: { status_code: 'CONNEXION_OK', idPaneliste: '1001', compte_suspendu: false },
    },
    {
      name: 'a numeric id',
      answer: { status_code: 'CONNEXION_OK', idPaneliste: 4321 },
      record: { status_code: 'CONNEXION_OK', idPaneliste: '4321', compte_suspendu: false },
    },
    { name: 'suspended as 1', answer: { compte_suspendu: 1 }, record: { ...nobody, compte_suspendu: true } },
    {
      name: 'suspended as "1"',
      answer: { compte_suspendu: '1' },
      record: { ...nobody, compte_suspendu: true },
    },
    {
      name: 'suspended as true',
      answer: { compte_suspendu: true },
      record: { ...nobody, compte_suspendu: true },
    },
    { name: 'suspension as "true"', answer: { compte_suspendu: 'true' }, record: nobody },
    { name: 'suspension as 2', answer: { compte_suspendu: 2 }, record: nobody },
    { name: 'a refusal', answer: { status_code: 'BLOCKED' }, record: { ...nobody, status_code: 'BLOCKED' } },
    { name: 'an empty record', answer: {}, record: nobody },
    { name: 'null', answer: null, record: nobody },
    { name: 'a list', answer: [{ status_code: 'CONNEXION_OK' }], record: nobody },
    { name: 'a record for the id', answer: { idPaneliste: { id: 1 } }, record: nobody },
    { name: 'an infinite id', answer: { idPaneliste: Number.POSITIVE_INFINITY }, record: nobody },
    { name: 'a huge id', answer: { idPaneliste: 1e21 }, record: { ...nobody, idPaneliste: '1e+21' } },
    { name: 'prototype keys', answer: prototypeKeys, record: nobody },
  ])('$name', ({ answer, record }) => {
    // The comparison is deep and by value, so a field left undefined where the row expects empty
    // text or false fails.
    expect(readConnexion(answer)).toEqual(record);
  });
});

describe('readCheckUpdatePassword', () => {
  // The status code passes through unchecked: "KO" comes back as "KO", and the caller must compare
  // it. The list ['1'] must give empty text, which a plain String() conversion would break by
  // returning "1".
  it.each<{ name: string; answer: unknown; record: CheckUpdatePasswordRecord }>([
    {
      name: 'a known code',
      answer: { status_code: 'OK', result: '1001' },
      record: { status_code: 'OK', result: '1001' },
    },
    {
      name: 'a numeric member',
      answer: { status_code: 'OK', result: 7 },
      record: { status_code: 'OK', result: '7' },
    },
    { name: 'an unknown code', answer: { status_code: 'KO' }, record: { status_code: 'KO', result: '' } },
    {
      name: 'a list for the member',
      answer: { status_code: 'OK', result: ['1'] },
      record: { status_code: 'OK', result: '' },
    },
    { name: 'null', answer: null, record: { status_code: '', result: '' } },
    { name: 'prototype keys', answer: prototypeKeys, record: { status_code: '', result: '' } },
  ])('$name', ({ answer, record }) => {
    expect(readCheckUpdatePassword(answer)).toEqual(record);
  });
});

// The shared readers as the start-up, the captcha step and the postal-code check use them.

describe('readUtilitaire for the flags and the forced versions', () => {
  // Spreading is shallow, so a row that changes `forced` replaces the whole object and has to name
  // both platforms.
  const off: UtilitaireRecord = { on: false, text: '', forced: { IOS: '', ANDROID: '' } };
  // Only the boolean true switches `on`; the text "true" and the number 1 fill `text` alone. When
  // `return` is a record, its versions land in `forced` and `text` stays empty, with the number 3
  // read as "3".
  it.each<{ name: string; answer: unknown; record: UtilitaireRecord }>([
    { name: 'a flag on', answer: { return: true }, record: { ...off, on: true, text: 'true' } },
    { name: 'the text "true"', answer: { return: 'true' }, record: { ...off, text: 'true' } },
    { name: 'the number 1', answer: { return: 1 }, record: { ...off, text: '1' } },
    {
      name: 'forced versions',
      answer: { return: { IOS: '2.1.0', ANDROID: 3 } },
      record: { ...off, forced: { IOS: '2.1.0', ANDROID: '3' } },
    },
    { name: 'a list of versions', answer: { return: ['2.1.0'] }, record: off },
    { name: 'no return', answer: {}, record: off },
    { name: 'null', answer: null, record: off },
  ])('$name', ({ answer, record }) => {
    expect(readUtilitaire(answer)).toEqual(record);
  });
});

describe('readInfosPaneliste for the postal-code attempts', () => {
  // Numeric text counts, so '3' gives 3. '1e400' overflows to Infinity when converted and must
  // give 0, the same as text that is no number.
  it.each<{ name: string; infos: unknown; left: number }>([
    { name: 'a number', infos: { tentatives_restantes_code_postal_check: 2 }, left: 2 },
    { name: 'a text', infos: { tentatives_restantes_code_postal_check: '3' }, left: 3 },
    { name: 'not a number', infos: { tentatives_restantes_code_postal_check: 'three' }, left: 0 },
    { name: 'a huge number', infos: { tentatives_restantes_code_postal_check: '1e400' }, left: 0 },
    { name: 'no record', infos: null, left: 0 },
    { name: 'a list for the record', infos: [2], left: 0 },
  ])('$name', ({ infos, left }) => {
    const record = readInfosPaneliste({ status_code: 'OK', infos_paneliste: infos });
    // There is no optional chaining here, so `infos_paneliste` has to be a record even when null
    // was sent; otherwise this line throws and the row fails.
    expect(record.infos_paneliste.tentatives_restantes_code_postal_check).toBe(left);
  });
});
