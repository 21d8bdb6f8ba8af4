// Placeholder until the panel client lands: the type every screen model is given.
// biome-ignore lint/suspicious/noExplicitAny: replaced by the real client
export type ApiPanel = Record<string, (...args: any[]) => Promise<any>>;
