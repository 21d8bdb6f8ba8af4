/** Phones load their fonts with the app: nothing to prepare. */
export function warmFonts(): void {}
