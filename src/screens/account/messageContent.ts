// How a message's `contenu` is split into its text and its one link, exactly as the panel
// writes it: `greeting <a href='address' target='_blank'>label</a>`.

export interface MessageLink {
  adresse: string;
  label: string;
}

export interface MessageContent {
  texte: string;
  lien: MessageLink | null;
}

const TARGET = "' target='_blank'";

export function splitContenu(contenu: string): MessageContent {
  const pieces = contenu.split('href=');
  const texte = pieces[0].replace('<a', '');
  if (pieces.length < 2) return { texte, lien: null };
  const bits = pieces[1].split('>');
  // No ">" after "href=": the link is left out.
  if (bits.length < 2) return { texte, lien: null };
  return {
    texte,
    lien: { adresse: bits[0].replace(TARGET, '').replace("'", ''), label: bits[1].replace('</a', '') },
  };
}

/** Only web and mail addresses are opened: anything else in a message could run its content. */
export function isSafeLink(adresse: string): boolean {
  return /^(https?|mailto):/i.test(adresse);
}
