/*
 * Checks that each seeded survey gives a result when pressed on a phone: one that opens in the app
 * must produce a link, and any other must have a text explaining where to take it.
 */
import { describe, expect, it } from 'vitest';
import { deviceCodes } from '../../../src/screens/surveys/deviceCodes';
import { explanationText, opensInApp } from '../../../src/screens/surveys/explanation';
import { surveyLink } from '../../../src/screens/surveys/surveyLink';
import { settings } from '../../testSupport';
import { SURVEYS } from './catalogue';

const device = { systemName: 'Android', systemVersion: '14', appVersion: '1.0.0' };

describe('seeded surveys', () => {
  // The added `name` puts id and title in the test's name, so a failure shows which survey broke.
  it.each(SURVEYS.map((s) => ({ ...s, name: `${s.id} ${s.titre}` })))(
    '$name leads somewhere when pressed on a phone',
    (s) => {
      const codes = deviceCodes(s.supports);
      if (opensInApp(codes)) {
        const input = {
          type: s.type,
          numero_questionnaire: String(s.id),
          reference_dys: '',
          id_paneliste: '1001',
        };
        expect(surveyLink(input, device, settings)).toBeDefined();
      } else {
        expect(explanationText(codes, false)).not.toBe('');
      }
    },
  );
});
