import type { Settings } from '../../config/schema';
import {
  appSourceDigest,
  type DigestSettings,
  framedSurveyDigest,
  saltedSurveyDigest,
  siteSourceDigest,
} from '../../service/digests';

export type LinkSettings = DigestSettings &
  Pick<Settings, 'moduleUrl' | 'surveysUrl' | 'modUrl' | 'surveyUrl'>;

export interface LinkDevice {
  systemName: string;
  systemVersion: string;
  appVersion: string;
}

export interface LinkInput {
  type: string;
  numero_questionnaire: string;
  reference_dys: string;
  id_paneliste: string;
}

/** Type "7" has no address of its own: the survey list is shown instead. */
export const LIST_TYPE = '7';

function asNumber(numero: string): number {
  const n = Number(numero.trim());
  return numero.trim() !== '' && Number.isFinite(n) ? n : Number.NaN;
}

const q = encodeURIComponent;

/**
 * The survey's address on its host, or undefined for a type without one. The number is
 * compared as a number but written as received. Each piece is encoded as one query value:
 * a link may carry any text, and "812&p=1002" must not add a member of its own choosing.
 * Digests are taken of the pieces as received.
 */
export function surveyLink(input: LinkInput, device: LinkDevice, s: LinkSettings): string | undefined {
  const { type, numero_questionnaire: raw, reference_dys } = input;
  const n = asNumber(raw);
  const N = q(raw);
  const P = q(input.id_paneliste);
  const app = () => appSourceDigest(s);
  const site = () => siteSourceDigest(s);
  const versions = `&platform=${q(device.systemName)}&versionApp=${q(device.appVersion)}&versionPlatform=${q(device.systemVersion)}`;
  const surveysPath = () => `${s.surveysUrl}${N}/index.php?ln=en&src=${site()}&n=${P}${versions}`;
  const modFramed = () => `${s.modUrl}index.php?N=${framedSurveyDigest(s, raw)}&src=${app()}&ln=en&p=${P}`;
  const surveyPlain = () => `${s.surveyUrl}index.php?N=${N}&src=${app()}&ln=en&p=${P}`;

  switch (type) {
    case '1':
      return `${s.moduleUrl}index.php?N=${N}&src=${app()}&p=${P}`;
    case '2':
      if (n === 2704 || n >= 9302) {
        return `${s.surveysUrl}index.php?sv=${saltedSurveyDigest(s, raw)}&ln=en&src=${site()}&n=${P}${versions}`;
      }
      return surveysPath();
    case '3':
      return surveysPath();
    case '4':
      return `${s.moduleUrl}index.php?N=${framedSurveyDigest(s, raw)}&src=${app()}&p=${P}`;
    case '5':
      return n >= 687 ? modFramed() : surveyPlain();
    case '6':
      return n === 11459 || n >= 12200 ? modFramed() : surveyPlain();
    case '10':
      return `${s.surveysUrl}switch_dys.php?s=${site()}&ln=en&p=${P}&q=${q(reference_dys)}&n=${saltedSurveyDigest(s, raw)}${versions}`;
    default:
      return undefined;
  }
}
