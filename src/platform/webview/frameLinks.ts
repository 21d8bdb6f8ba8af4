// Where a click or a form submission inside the frame would lead, read before it loads.

/** The address of the link a click lands on, with its target; null when it is no link. */
export function clickedLink(event: Event): { url: string; target: string } | null {
  const start = event.target as Element | null;
  const anchor = start && typeof start.closest === 'function' ? start.closest('a[href]') : null;
  if (!anchor) return null;
  const a = anchor as HTMLAnchorElement;
  if (a.hasAttribute('download')) return null;
  const url = a.href;
  if (!url || url.startsWith('javascript:')) return null;
  // a link to a place on the same page loads nothing
  const here = a.ownerDocument.location?.href ?? '';
  if (url.split('#')[0] === here.split('#')[0] && url.includes('#')) return null;
  return { url, target: a.target };
}

/** The address a submitted form would load: GET forms carry their fields in the query. */
export function submittedAddress(form: HTMLFormElement, submitter?: HTMLElement | null): string {
  const action = submitter?.getAttribute('formaction') ?? null;
  const method = (submitter?.getAttribute('formmethod') ?? form.method ?? 'get').toLowerCase();
  const base = action ? new URL(action, form.ownerDocument.baseURI).toString() : form.action;
  if (method !== 'get') return base;
  const url = new URL(base);
  const query = new URLSearchParams();
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') query.append(name, value);
  });
  url.search = query.toString();
  return url.toString();
}

/** Where a link or form would load: any target but the frame itself leaves the app's one window. */
export function leavesFrame(target: string | null | undefined): boolean {
  return !!target && target.toLowerCase() !== '_self';
}

/** The target a submitted form would load into: the button's own, else the form's. */
export function submittedTarget(form: HTMLFormElement, submitter?: HTMLElement | null): string {
  return submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '';
}
