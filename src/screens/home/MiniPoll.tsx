/*
 * Shows the day's question in one of three forms chosen by `body`: answer buttons, a spinner, or a
 * bar for each answer with the number of votes. The heading and the question stay in place through
 * all three, so only the lower part changes as an answer is sent. The component decides nothing
 * itself; the caller moves `body` on after `send` has been called.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { PollRecord, PollStat } from '../../service/readers/home';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';
import { AnswerButton } from './AnswerButton';
import type { PollBody } from './poll';
import { ResultBar } from './ResultBar';

interface Props {
  poll: PollRecord;
  /**
   * Read only when `body` is 'answered'. They are passed apart from the poll record, so new counts
   * can arrive without a new question.
   */
  stats: PollStat[];
  /**
   * The three tests below exclude one another, so at most one form is drawn.
   */
  body: PollBody;
  /** The buttons are off while an answer is on its way. */
  disabled: boolean;
  /**
   * Goes to the spinner alone, so it has no visible effect unless `body` is 'sending'.
   */
  animating: boolean;
  send: (id: string) => void;
}

/** The daily question: answer buttons, the sending spinner, or the results. */
export const MiniPoll = memo(function MiniPoll({ poll, stats, body, disabled, animating, send }: Props) {
  // The bars and the votes line share this total, so the percentages refer to the number printed
  // under them.
  const total = poll.nb_rep;
  return (
    <View style={styles.card} testID="home-poll">
      <Text style={styles.title} accessibilityRole="header">
        {Traduction.AccueilConnecte.titre_question}
      </Text>
      <Text style={styles.gain}>{Traduction.Accueil.txt_gain}</Text>
      <Text style={styles.question}>{poll.intitule}</Text>
      {body === 'unanswered'
        ? poll.modalites.map((a) => <AnswerButton key={a.key} answer={a} send={send} disabled={disabled} />)
        : null}
      {body === 'sending' ? (
        <ActivityIndicator size="large" color={Couleur.white} animating={animating} style={styles.spinner} />
      ) : null}
      {body === 'answered' ? (
        <View>
          {stats.map((s) => (
            <ResultBar key={s.key} stat={s} total={total} />
          ))}
          <Text style={styles.votes}>
            {number_format(total, 0, '.', ',')} {Traduction.AccueilConnecte.txt_votes}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 16,
    marginHorizontal: 14,
    marginTop: 14,
    padding: 16,
  },
  title: {
    ...onOrange,
    color: Couleur.white,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    letterSpacing: 1,
  },
  gain: { ...onOrange, color: Couleur.white, textAlign: 'center', marginTop: 2, fontWeight: '600' },
  question: {
    ...onOrange,
    color: Couleur.white,
    fontSize: 17,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 4,
  },
  spinner: { marginVertical: 20 },
  votes: { ...onOrange, color: Couleur.white, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
});
