import { type CSSProperties, useEffect, useRef } from 'react';
import type { CaptchaFrameProps } from './CaptchaFrame';

/**
 * The hidden captcha page on web: an iframe whose document is written in place, so it has the
 * app's own origin. Only messages from this frame's window are taken.
 */
export function CaptchaFrame({ html, onMessage }: CaptchaFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return <iframe ref={frame} srcDoc={html} title="captcha" data-testid="captcha-frame" style={frameStyle} />;
}

const frameStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
  colorScheme: 'normal',
  zIndex: 900,
};
