/*
 * Turns the data of a push message into navigation, choosing by its `page` value; an unknown page
 * or a message without data does nothing. Both routes send a signed-out user to `Connexion` for
 * surveys and profile, while `contact` opens for anyone. They differ on surveys: the start-up
 * route hands the survey's ids to the list, and the signed-in route opens the list and then the
 * survey, with the store's `notification` flag deciding whether that second step happens.
 */
import type { PushMessage } from '../../platform/types';
import type { Navigator } from '../navigation/types';
import type { Store } from '../store';

export interface RoutingContext {
  store: Store;
  nav: Navigator;
}

/**
 * Rules out just undefined and null, so an empty text or "0" still counts as present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
const signedIn = (store: Store): boolean => store.getState().id_paneliste !== '';

/** The start-up screen's routing: the survey list opens a named survey itself. */
export function routeStartupNotification({ store, nav }: RoutingContext, message: PushMessage): void {
  const { page, id, type, reference_dys } = message.data ?? {};
  if (page === 'etudes') {
    if (!signedIn(store)) {
      nav.navigate('Connexion');
      return;
    }
    store.dispatch({ type: 'NOTIFICATION', value: '' });
    if (present(id) && present(type) && present(reference_dys))
      nav.navigate('Etudes', { id, type, reference_dys });
    else if (present(id) && present(type)) nav.navigate('Etudes', { id, type });
  } else if (page === 'contact') {
    nav.navigate('Contact');
  } else if (page === 'profil') {
    if (!signedIn(store)) {
      nav.navigate('Connexion');
      return;
    }
    nav.navigate('Profil');
    if (present(id)) nav.navigate('QuestionsProfil', { id });
  }
}

/**
 * The routing installed after a sign-in: it opens the survey web view itself unless the
 * survey list has just opened one. A clearing handler first clears that flag.
 */
export function routeSignedInNotification(
  { store, nav }: RoutingContext,
  message: PushMessage,
  clearing: boolean,
): void {
  const { page, id, type, reference_dys } = message.data ?? {};
  if (page === 'etudes') {
    if (!signedIn(store)) {
      nav.navigate('Connexion');
      return;
    }
    if (clearing) store.dispatch({ type: 'NOTIFICATION', value: '' });
    nav.navigate('Etudes');
    // Read after `navigate`, so a flag set while the list opens is seen. Without `clearing`, a
    // flag still set from earlier also ends the routing at the list.
    const flagClear = store.getState().notification === '';
    if (!flagClear || !present(id) || !present(type)) return;
    const params: Record<string, unknown> = { numero_questionnaire: id, type };
    // Added only when present, so the survey screen gets no `reference_dys` key for a message
    // without one.
    if (present(reference_dys)) params.reference_dys = reference_dys;
    nav.navigate('QuestionsEtude', params);
  } else if (page === 'contact') {
    nav.navigate('Contact');
  } else if (page === 'profil') {
    if (!signedIn(store)) {
      nav.navigate('Connexion');
      return;
    }
    nav.navigate('Profil');
    if (present(id)) nav.navigate('QuestionsProfil', { id });
  }
}
