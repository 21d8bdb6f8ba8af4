import type { Settings } from '../config/schema';
import type { Alerts, DeviceInfo, Logger } from '../platform/types';
import { Traduction } from '../ui/traduction';
import { buildForm, type FormItem } from './form';

/** A decoded answer of the panel web service: always a JSON object. */
export type Answer = Record<string, unknown>;

export interface ApiPanelDeps {
  settings: Settings;
  fetch: typeof fetch;
  device: DeviceInfo;
  alerts: Alerts;
  /** Starts the whole app again from the root. */
  restart: () => void;
  log: Logger;
}

export interface Envelope {
  /** System name, a space, app version; computed at first use and kept. */
  version(): string;
  /** Posts `prov`, `method` and the items to `apiUrl`; the answer record or nothing, never a rejection. */
  post(op: string, method: string, items: readonly FormItem[]): Promise<Answer | undefined>;
  /** Posts the items to `url` and hands back the HTTP answer as is; nothing on transport failure. */
  postRaw(url: string, items: readonly FormItem[]): Promise<Response | undefined>;
}

function isRecord(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the error's own short text: never the request, whose fields may hold a password.
function reason(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

export function createEnvelope(deps: ApiPanelDeps): Envelope {
  const { settings, device, alerts, restart, log } = deps;
  // Called unbound: the browser's fetch refuses any other `this` than the window.
  const send = deps.fetch;
  let versionText: string | undefined;

  const version = (): string => {
    versionText ??= `${device.systemName} ${device.appVersion}`;
    return versionText;
  };

  const relaunch = (): void => {
    alerts.alert(
      Traduction.Alert.msg_relance,
      undefined,
      [{ text: Traduction.Alert.txt_ok, onPress: () => restart() }],
      {
        cancelable: false,
      },
    );
  };

  const decode = async (op: string, response: Response): Promise<Answer | undefined> => {
    const body = await response.text();
    let decoded: unknown;
    try {
      // Only a record is an answer: a body that cannot be one (a list, a page) is not parsed at all.
      decoded = body.trimStart().startsWith('{') ? JSON.parse(body) : undefined;
    } catch {
      decoded = undefined;
    }
    if (!isRecord(decoded)) {
      log.error(`ApiPanel ${op}: answer is not a JSON object (HTTP ${response.status})`);
      return undefined;
    }
    return decoded;
  };

  const post = async (op: string, method: string, items: readonly FormItem[]) => {
    try {
      const body = await buildForm([['prov', settings.appKey], ['method', method], ...items], send);
      const response = await send(settings.apiUrl, { method: 'POST', body });
      if (response.status < 200 || response.status > 299) {
        relaunch();
        return undefined;
      }
      return await decode(op, response);
    } catch (error) {
      log.error(`ApiPanel ${op}: request failed (${reason(error)})`);
      return undefined;
    }
  };

  const postRaw = async (url: string, items: readonly FormItem[]) => {
    try {
      const body = await buildForm(items, send);
      return await send(url, { method: 'POST', body });
    } catch {
      return undefined;
    }
  };

  return { version, post, postRaw };
}
