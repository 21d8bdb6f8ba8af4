/*
 * Checks that a support thread is read into messages whose five fields are all text, whatever the
 * answer contains. A missing or non-list `result` gives an empty thread, while an unusable item
 * inside a list still yields a message.
 */
import { describe, expect, it } from 'vitest';
import { type Message, readMessages } from './account';

// A number too large for a double, as `JSON.parse` reads "1e400".
const HUGE = JSON.parse('1e400') as number;

/**
 * What an item without any readable field becomes; rows override the fields that their item does
 * supply.
 */
const EMPTY: Message = { id_message: '', webmaster: '', contenu: '', date: '', filepath: '' };
const SUPPORT: Message = {
  id_message: '2',
  webmaster: '1',
  contenu: "Hello <a href='https://x.test/help' target='_blank'>Help</a>",
  date: '15-01-2024 11:00:00',
  filepath: 'https://x.test/p.png',
};

describe('readMessages', () => {
  // Odd items are kept as empty messages, so four items give four messages. The nested [SUPPORT]
  // is not flattened: a list has none of the named fields.
  it.each<{ why: string; answer: unknown; result: Message[] }>([
    { why: 'a thread', answer: { status_code: 'OK', result: [SUPPORT] }, result: [SUPPORT] },
    {
      why: 'numbers as text, missing fields empty',
      answer: { result: [{ id_message: 7, webmaster: 0, contenu: 'Hi' }] },
      result: [{ ...EMPTY, id_message: '7', webmaster: '0', contenu: 'Hi' }],
    },
    {
      why: 'odd items',
      answer: { result: [null, 'x', [SUPPORT], { contenu: { a: 1 }, date: true }] },
      result: [EMPTY, EMPTY, EMPTY, { ...EMPTY, date: 'true' }],
    },
    { why: 'a record for the list', answer: { result: { 0: SUPPORT } }, result: [] },
    { why: 'no result', answer: { status_code: 'OK' }, result: [] },
    { why: 'an empty body', answer: undefined, result: [] },
    { why: 'a list for the answer', answer: [SUPPORT], result: [] },
    {
      why: 'prototype keys',
      answer: JSON.parse('{"result":[{"__proto__":{"webmaster":"0"},"constructor":"x"}]}'),
      result: [EMPTY],
    },
    { why: 'a huge number', answer: { result: [{ id_message: HUGE }] }, result: [EMPTY] },
  ])('$why', ({ answer, result }) => {
    // The record holds `result` alone, so a status code carried over from the answer would fail
    // the comparison.
    expect(readMessages(answer)).toEqual({ result });
  });
});
