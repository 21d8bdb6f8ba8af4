// The server writes the kinds of star movement in French; these labels are this screen's own.

export function starsLabel(kind: string): string {
  const words = kind.split(' ');
  if (words[0] === 'Parrainage') return 'Tell a friend';
  if (words[0] === 'Questionnaire') return `Survey ${words[1] ?? ''}`;
  if (kind === 'Première connexion du jour') return 'Daily login';
  if (kind === 'Participation au tirage au sort') return 'Draw participation';
  if (kind === 'Réponse à la question du jour') return 'Minipoll answer';
  return kind;
}
