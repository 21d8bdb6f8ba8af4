import type { KeyValueStore } from '../platform/types';

// Fields are loosely typed on purpose: several hold either the empty text or a boolean.
export interface AppState {
  id_paneliste: string;
  infos: unknown;
  popup: unknown;
  permission: unknown;
  deeplinking: unknown;
  notification: unknown;
  openWelcomeMessage: string;
  profil: unknown;
}

export type ActionType =
  | 'LOGIN'
  | 'NO_LOGIN'
  | 'INFOS'
  | 'POPUP'
  | 'PERMISSION'
  | 'DEEPLINKING'
  | 'NOTIFICATION'
  | 'OPENWELCOMEMESSAGE'
  | 'PROFIL';

export interface Action {
  type: ActionType | string;
  value: unknown;
}

export const initialState: AppState = Object.freeze({
  id_paneliste: '',
  infos: [],
  popup: '',
  permission: '',
  deeplinking: '',
  notification: '',
  openWelcomeMessage: 'false',
  profil: [],
}) as AppState;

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
  const field = FIELD_OF[action.type as ActionType];
  return { ...state, [field]: action.value };
}

/** The shared state of one run. A restart builds a new one. */
export class Store {
  private state: AppState = initialState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly keyValue: KeyValueStore,
    private readonly onWriteError: (error: unknown) => void = () => {},
  ) {}

  getState(): AppState {
    return this.state;
  }

  dispatch(action: Action): void {
    const next = reduce(this.state, action);
    if (next === this.state) return;
    this.state = next;
    // Only the member id survives a restart; nobody waits for the write.
    if ((action.type === 'LOGIN' || action.type === 'NO_LOGIN') && action.value !== '') {
      this.saveMemberId(String(action.value));
    }
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A failed write is ignored: the field is set all the same. */
  private saveMemberId(id: string): void {
    try {
      this.keyValue.setItem('id_paneliste', id).catch(this.onWriteError);
    } catch (error) {
      this.onWriteError(error);
    }
  }
}
