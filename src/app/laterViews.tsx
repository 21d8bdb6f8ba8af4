import { type ComponentType, use } from 'react';

type Views<K extends string> = Readonly<Record<K, ComponentType>>;

/**
 * Views whose module is loaded apart from the first page's. Each is drawn at once when the module
 * is there and suspends until it is otherwise; a module that fails to load throws to the screen's
 * boundary and is asked for again the next time.
 */
export function laterViews<K extends string>(
  names: readonly K[],
  load: () => Promise<Views<K>>,
): { views: Views<K>; prepare(): Promise<void> } {
  let loaded: Views<K> | null = null;
  let pending: Promise<Views<K>> | null = null;
  let rendered = false;
  const drop = (request: Promise<Views<K>>) => {
    if (pending === request) pending = null;
  };
  const fetchViews = (): Promise<Views<K>> => {
    if (pending) return pending;
    rendered = false;
    const request: Promise<Views<K>> = load().then(
      (views) => {
        loaded = views;
        return views;
      },
      (error: unknown) => {
        // A failure no view waited for is simply forgotten; one a view waited for is thrown to
        // its boundary by the renders of this turn (React draws a failed tree twice), then
        // forgotten, so the next screen that opens loads again.
        if (rendered) setTimeout(() => drop(request), 0);
        else drop(request);
        throw error;
      },
    );
    pending = request;
    return request;
  };
  const forRender = (): Promise<Views<K>> => {
    rendered = true;
    return fetchViews();
  };
  const viewOf = (name: K): ComponentType => {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per name, never in a render
    function LaterView() {
      const View: ComponentType = (loaded ?? use(forRender()))[name];
      return <View />;
    }
    LaterView.displayName = name;
    return LaterView;
  };
  const views = Object.fromEntries(names.map((name) => [name, viewOf(name)])) as Record<K, ComponentType>;
  return {
    views: Object.freeze(views),
    prepare: () => fetchViews().then(() => undefined),
  };
}
