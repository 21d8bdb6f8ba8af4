/*
 * Runs a table of device codes through the two pure functions behind the dialog. Text and button
 * are computed separately from the same codes and device kind, so a row also shows which button
 * goes with which sentence.
 */
import { describe, expect, it } from 'vitest';
import { Traduction } from '../../ui/traduction';
import { explanationText, showsWebsiteButton } from './explanation';

const A = Traduction.Alert.Etudes;

/**
 * The first matching test in explanationText wins. Codes 1 and 2 on a tablet miss the tests that
 * need 3 or a phone and reach the tablet pair, which gives the app text; code 1 alone falls
 * through to the last test. With no code it knows, the text is empty.
 */
const cases = [
  { codes: ['1', '2', '3'], tablet: false, text: A.etude_pas_dispo_app, button: true },
  { codes: ['1', '2', '3'], tablet: true, text: A.etude_pas_dispo_app, button: true },
  { codes: ['1', '3'], tablet: false, text: A.etude_pas_dispo_app, button: true },
  { codes: ['1', '3'], tablet: true, text: A.etude_pas_dispo_device_mobile, button: false },
  { codes: ['2', '3'], tablet: false, text: A.etude_pas_dispo_app, button: true },
  { codes: ['2', '3'], tablet: true, text: A.etude_pas_dispo_app, button: true },
  { codes: ['1', '2'], tablet: false, text: A.etude_pas_dispo_device_pc_tablette, button: false },
  { codes: ['1', '2'], tablet: true, text: A.etude_pas_dispo_app, button: true },
  { codes: ['3'], tablet: false, text: A.etude_pas_dispo_app, button: true },
  { codes: ['3'], tablet: true, text: A.etude_pas_dispo_device_mobile, button: false },
  { codes: ['2'], tablet: true, text: A.etude_pas_dispo_app, button: true },
  { codes: ['2'], tablet: false, text: A.etude_pas_dispo_device_tablette, button: false },
  { codes: ['1'], tablet: false, text: A.etude_pas_dispo_device_pc, button: false },
  { codes: ['1'], tablet: true, text: A.etude_pas_dispo_device_pc, button: false },
  { codes: [], tablet: false, text: '', button: false },
  { codes: ['7'], tablet: true, text: '', button: false },
] satisfies { codes: string[]; tablet: boolean; text: string; button: boolean }[];

describe('explanation of a card that does not open in the app', () => {
  it.each(cases)('codes $codes on a tablet: $tablet', ({ codes, tablet, text, button }) => {
    expect(explanationText(codes, tablet)).toBe(text);
    // The button depends on one code, 2 on a tablet and 3 on a phone, so codes 1 and 3 show it on
    // a phone and hide it on a tablet.
    expect(showsWebsiteButton(codes, tablet)).toBe(button);
  });
});
