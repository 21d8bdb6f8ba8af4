/*
 * Decides what the two areas of the survey list show, from data already read and the device
 * filter. Both functions filter the surveys first and return an Area, so the caller can draw text
 * or cards without knowing the rules. They keep no state between calls.
 */
import { dueProfile, type ProfileQuestionnaire } from '../../service/readers/profiles';
import type { SurveyRecord } from '../../service/readers/surveys';
import { Traduction } from '../../ui/traduction';
import { type DeviceFilter, passesFilter } from './deviceFilter';

const E = Traduction.Etudes;

export const NO_SURVEY = 'NO_SURVEY_AVAILABLE';

/** One area of the list: an empty-list text, or cards (with the profile card first, if any). */
export type Area =
  { kind: 'text'; text: string } | { kind: 'cards'; profile?: ProfileQuestionnaire; surveys: SurveyRecord[] };

export function recruitmentArea(status: string, recruitments: SurveyRecord[], filter: DeviceFilter): Area {
  const shown = recruitments.filter((s) => passesFilter(s.type_supports, filter));
  if (status === NO_SURVEY || shown.length === 0) return { kind: 'text', text: E.msg_pas_recrutement };
  return { kind: 'cards', surveys: shown };
}

export interface OnlineInput {
  status: string;
  surveys: SurveyRecord[];
  nbEtudes: number;
  profiles: readonly ProfileQuestionnaire[];
  /** A profile questionnaire was finished today. */
  profileDoneToday: boolean;
  filter: DeviceFilter;
}

export function onlineArea(i: OnlineInput): Area {
  const shown = i.surveys.filter((s) => passesFilter(s.type_supports, i.filter));
  const profile = i.profileDoneToday ? undefined : dueProfile(i.profiles);
  // Tested before the texts, so the profile card appears even when no survey is left; surveys is
  // then an empty array.
  if (profile) return { kind: 'cards', profile, surveys: shown };
  // Both conditions are needed: with this status but nbEtudes at 1, the next line gives the filter
  // text.
  if (i.status === NO_SURVEY && i.nbEtudes === 0) return { kind: 'text', text: E.msg_pas_etudes };
  if (shown.length === 0) return { kind: 'text', text: E.txt_pas_etudes_filtre };
  return { kind: 'cards', surveys: shown };
}
