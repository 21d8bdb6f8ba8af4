import { field, num, record, statusCode, text } from '../answer';
import { type BadgeSeason, readSeasons } from './badges';

/**
 * The member record: `infos_paneliste` of `getInfosPaneliste`, kept in the store as `infos`.
 * `blackliste` and `abo` stay as sent, since most requests send them back unchanged.
 */
export interface InfosPaneliste {
  ID: string;
  email: string;
  temp: string;
  civilite: string;
  prenom: string;
  nom: string;
  adresse: string;
  cp: string;
  ville: string;
  /** Two-letter country code. */
  pays: string;
  nbPoints: number;
  nbEtoiles: number;
  dateinscription: string;
  compte_suspendu: boolean;
  demande_code_postal_check: boolean;
  tentatives_restantes_code_postal_check: number;
  compte_bloque_postal_check: boolean;
  /** The badge page's figures: a number as sent, anything else as text (its label rule tells them apart). */
  stats_finished_surveys: number | string;
  stats_daily_login: number | string;
  stats_number_badges_won: number | string;
  stats_referals_number: number | string;
  badges: BadgeSeason[];
  blackliste: unknown;
  abo: unknown;
}

/** The record of nobody: before the first answer and after a sign-out. */
export const NO_MEMBER: InfosPaneliste = Object.freeze(readInfos(undefined));

export function readInfos(value: unknown): InfosPaneliste {
  const s = (name: string) => text(field(value, name));
  const on = (name: string) => field(value, name) === true;
  const figure = (name: string) => {
    const v = field(value, name);
    return typeof v === 'number' && Number.isFinite(v) ? v : text(v);
  };
  return {
    ID: s('ID'),
    email: s('email'),
    temp: s('temp'),
    civilite: s('civilite'),
    prenom: s('prenom'),
    nom: s('nom'),
    adresse: s('adresse'),
    cp: s('cp'),
    ville: s('ville'),
    pays: s('pays'),
    nbPoints: num(field(value, 'nbPoints')),
    nbEtoiles: num(field(value, 'nbEtoiles')),
    dateinscription: s('dateinscription'),
    compte_suspendu: on('compte_suspendu'),
    demande_code_postal_check: on('demande_code_postal_check'),
    tentatives_restantes_code_postal_check: num(field(value, 'tentatives_restantes_code_postal_check')),
    compte_bloque_postal_check: on('compte_bloque_postal_check'),
    stats_finished_surveys: figure('stats_finished_surveys'),
    stats_daily_login: figure('stats_daily_login'),
    stats_number_badges_won: figure('stats_number_badges_won'),
    stats_referals_number: figure('stats_referals_number'),
    badges: readSeasons(field(value, 'badges')),
    blackliste: field(value, 'blackliste'),
    abo: field(value, 'abo'),
  };
}

/** `getInfosPaneliste`: "KO" in `status_code` means the member id is not recognised. */
export interface InfosPanelisteRecord {
  status_code: string;
  /** The satisfaction prompt is due (the server's spelling). */
  popup_statisfation: boolean;
  /** False when the answer holds no member record at all. */
  known: boolean;
  infos_paneliste: InfosPaneliste;
}

export function readInfosPaneliste(answer: unknown): InfosPanelisteRecord {
  const infos = field(answer, 'infos_paneliste');
  return {
    status_code: statusCode(answer),
    popup_statisfation: field(answer, 'popup_statisfation') === true,
    known: Object.keys(record(infos)).length > 0,
    infos_paneliste: readInfos(infos),
  };
}
