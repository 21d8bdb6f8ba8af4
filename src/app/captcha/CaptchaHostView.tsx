/*
 * Joins the request queue to the page that serves it: the id at the queue's head decides whether a
 * page is mounted, and what that page posts is parsed and handed back to the queue, which then
 * moves the id on.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { Settings } from '../../config/schema';
import { CaptchaFrame } from './CaptchaFrame';
import type { CaptchaHost } from './captchaHost';
import { captchaConfig, captchaPageHtml, parseCaptchaMessage } from './captchaPage';

export interface CaptchaHostViewProps {
  host: CaptchaHost;
  settings: Pick<Settings, 'captchaSiteKey' | 'siteUrl' | 'captchaScriptUrl'>;
}

/** Draws nothing until a screen asks for a token; then one hidden page per request. */
export function CaptchaHostView({ host, settings }: CaptchaHostViewProps) {
  const id = useSyncExternalStore(
    useCallback((listener: () => void) => host.subscribe(listener), [host]),
    () => host.current(),
  );
  const config = useMemo(() => captchaConfig(settings), [settings]);
  const onMessage = useCallback(
    (data: unknown) => {
      const report = parseCaptchaMessage(data);
      if (report) host.report(report);
    },
    [host],
  );
  if (id === null) return null;
  // Keyed by id, so the next request mounts a new frame rather than reusing a page that has
  // already reported.
  return (
    <CaptchaFrame
      key={id}
      html={captchaPageHtml(config, id)}
      baseUrl={config.baseUrl}
      onMessage={onMessage}
    />
  );
}
