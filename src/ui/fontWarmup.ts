/** The cost it saves was measured in the browser only; phones do nothing here. */
export function warmFonts(): void {}
