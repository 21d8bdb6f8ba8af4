import type { KeyValueStore } from '../platform/types';
import { type InfosPaneliste, NO_MEMBER } from '../service/readers/member';
import type { ProfileQuestionnaire } from '../service/readers/profiles';
import { StoredKeys } from './storedKeys';

/** A flag of one run: the empty text until a screen first sets it. */
export type RunFlag = '' | true;

export interface AppState {
  /** The signed-in member; the empty text for nobody. */
  id_paneliste: string;
  /** The last member record the panel gave; `NO_MEMBER` before it and after a sign-out. */
  infos: InfosPaneliste;
  /** The satisfaction prompt is due after the next finished survey. */
  popup: boolean;
  /** Whether pushes are allowed; the empty text until the start-up screen or the login form asked. */
  permission: '' | boolean;
  /** The launch link has been handled (or is to be skipped once); the start-up screen clears it. */
  deeplinking: RunFlag;
  /** The survey list has just opened a survey named by a notification. */
  notification: RunFlag;
  /** The welcome messages were closed in this run. */
  openWelcomeMessage: 'true' | 'false';
  /** The profile questionnaires as the panel listed them; the surveys area reads them. */
  profil: readonly ProfileQuestionnaire[];
}

/** One action per field; LOGIN and NO_LOGIN both set the member id. */
export type Action =
  | { type: 'LOGIN'; value: string }
  | { type: 'NO_LOGIN'; value: '' }
  | { type: 'INFOS'; value: InfosPaneliste }
  | { type: 'POPUP'; value: boolean }
  | { type: 'PERMISSION'; value: boolean }
  | { type: 'DEEPLINKING'; value: RunFlag }
  | { type: 'NOTIFICATION'; value: RunFlag }
  | { type: 'OPENWELCOMEMESSAGE'; value: 'true' | 'false' }
  | { type: 'PROFIL'; value: readonly ProfileQuestionnaire[] };

export type ActionType = Action['type'];

export const initialState: AppState = Object.freeze({
  id_paneliste: '',
  infos: NO_MEMBER,
  popup: false,
  permission: '',
  deeplinking: '',
  notification: '',
  openWelcomeMessage: 'false',
  profil: [],
});

const FIELD_OF: Record<ActionType, keyof AppState> = {
  LOGIN: 'id_paneliste',
  NO_LOGIN: 'id_paneliste',
  INFOS: 'infos',
  POPUP: 'popup',
  PERMISSION: 'permission',
  DEEPLINKING: 'deeplinking',
  NOTIFICATION: 'notification',
  OPENWELCOMEMESSAGE: 'openWelcomeMessage',
  PROFIL: 'profil',
};

export function reduce(state: AppState, action: Action): AppState {
  // Own keys only: a type such as "toString" is unknown, not a field of Object.
  if (!Object.hasOwn(FIELD_OF, action.type)) return state;
  return { ...state, [FIELD_OF[action.type]]: action.value };
}

/** The shared state of one run. A restart builds a new one. */
export class Store {
  private state: AppState = initialState;
  private readonly listeners = new Set<() => void>();
  private readonly stored: StoredKeys;

  constructor(keyValue: KeyValueStore, onWriteError: (error: unknown) => void = () => {}) {
    // A failed write is reported and the field is set all the same.
    this.stored = new StoredKeys(keyValue, { error: (_message, error) => onWriteError(error) });
  }

  getState(): AppState {
    return this.state;
  }

  dispatch(action: Action): void {
    const next = reduce(this.state, action);
    if (next === this.state) return;
    this.state = next;
    // Only the member id survives a restart, written here alone; nobody waits for the write.
    if (action.type === 'LOGIN' && action.value !== '') void this.stored.set('id_paneliste', action.value);
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
