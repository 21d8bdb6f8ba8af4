import { createContext, useContext } from 'react';
import type { AppEnv } from '../env';
import type { Router } from './router';

/** The shared environment of every screen; the root provides it around the navigation view. */
export const AppEnvContext = createContext<AppEnv | null>(null);

export const AppEnvProvider = AppEnvContext.Provider;

export function useAppEnv(): AppEnv {
  const env = useContext(AppEnvContext);
  if (!env) throw new Error('useAppEnv: no AppEnvProvider above this view');
  return env;
}

export interface RouteHandle {
  router: Router;
  key: string;
  name: string;
}

/** The route a screen view is drawn for. */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRouteHandle(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteHandle: this view is not drawn by the navigation view');
  return route;
}
