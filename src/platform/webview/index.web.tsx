import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { clickedLink, leavesFrame, submittedAddress, submittedTarget } from './frameLinks';
import type { WebViewHandle, WebViewProps } from './types';

export type { LoadRequest, WebViewHandle, WebViewNavigation, WebViewProps } from './types';

// No top navigation and no new windows: the pages stay in the frame, as in the phone's web view.
// Same origin stays allowed, as the adapter reads each page's address and watches its clicks.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

// The iframe keeps its own scrolling whatever scrollEnabled says: it cannot grow with its page.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An iframe playing the phone's web view. Its pages share the app's origin, so the adapter
 * can read each page's address when it loads and ask the screen before a link or a form
 * inside the frame loads its page.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const uri = props.source.uri;
  const [firstLoaded, setFirstLoaded] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      stop: () => frame.current?.contentWindow?.stop(),
      goBack: () => frame.current?.contentWindow?.history.back(),
      reload: () => frame.current?.contentWindow?.location.reload(),
    }),
    [],
  );

  const last = useRef('');
  const report = (url: string, loading: boolean) => {
    // hashchange and popstate both fire for one move inside a page
    const key = `${loading} ${url}`;
    if (key === last.current) return;
    last.current = key;
    callbacks.current.onNavigation?.({ url, loading });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: report reads refs only
  useEffect(() => {
    report(new URL(uri, document.baseURI).toString(), true);
  }, [uri]);

  // true when the screen lets the page load
  const allowed = (url: string, isLinkTap: boolean) =>
    callbacks.current.onShouldStartLoad?.(url, { isLinkTap }) ?? true;

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    let doc: Document | null = null;
    let url = uri;
    try {
      doc = win?.document ?? null;
      url = win?.location.href ?? uri;
    } catch {
      // another origin: only its first address is known
    }
    if (url === 'about:blank') return;
    setFirstLoaded(true);
    // A reload tells nothing before it loads: report its start as the phone's view does.
    if (last.current === `false ${url}`) report(url, true);
    report(url, false);
    if (!doc || !win) return;

    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return;
        const link = clickedLink(event);
        if (!link) return;
        if (!allowed(link.url, true)) {
          event.preventDefault();
          event.stopImmediatePropagation();
          return;
        }
        report(link.url, true);
        // one window only, as on the phone: other targets load in the frame
        if (leavesFrame(link.target)) {
          event.preventDefault();
          win.location.assign(link.url);
        }
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const address = submittedAddress(form, (event as SubmitEvent).submitter);
        if (!allowed(address, false)) {
          event.preventDefault();
          event.stopImmediatePropagation();
          return;
        }
        report(address, true);
        // as for links: a form aimed at the app's window or a new one loads in the frame
        const submitter = (event as SubmitEvent).submitter;
        if (leavesFrame(submittedTarget(form, submitter))) {
          form.target = '_self';
          if (submitter?.hasAttribute('formtarget')) submitter.setAttribute('formtarget', '_self');
        }
      },
      true,
    );
    const reportHere = () => report(win.location.href, false);
    win.addEventListener('hashchange', reportHere);
    win.addEventListener('popstate', reportHere);
  };

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web view"
        style={FRAME_STYLE}
        onLoad={onLoad}
        sandbox={FRAME_SANDBOX}
      />
      {props.startInLoadingState && !firstLoaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
