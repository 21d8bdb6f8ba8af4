import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { FAQ_CONTENT, type FaqRecord } from './faqContent';

/** Shown under every open answer; the same for all of them. */
export const CONTACT_HINT =
  '\n\nNot found the answer you’re looking for? Get in touch with the team via the contact form.';

/** Every distinct theme, in the order of its first record. */
export function faqThemes(records: readonly FaqRecord[]): string[] {
  return [...new Set(records.map((r) => r.theme_en))];
}

export function questionsOf(records: readonly FaqRecord[], theme: string): FaqRecord[] {
  return records.filter((r) => r.theme_en === theme);
}

export interface FaqState {
  openThemes: Record<string, boolean>;
  openQuestions: Record<number, boolean>;
}

/** The FAQ accordion: themes open into questions, questions into answers; any number open. */
export class FAQ extends ScreenModel<FaqState> {
  readonly themes = faqThemes(FAQ_CONTENT);

  constructor(env: ScreenEnv) {
    super(env, { openThemes: {}, openQuestions: {} });
  }

  questions(theme: string): FaqRecord[] {
    return questionsOf(FAQ_CONTENT, theme);
  }

  toggleTheme(theme: string): void {
    const { openThemes } = this.state;
    this.setState({ openThemes: { ...openThemes, [theme]: !openThemes[theme] } });
  }

  toggleQuestion(id: number): void {
    const { openQuestions } = this.state;
    this.setState({ openQuestions: { ...openQuestions, [id]: !openQuestions[id] } });
  }

  openContact(): void {
    this.nav.navigate('Contact');
  }
}
