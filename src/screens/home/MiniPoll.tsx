import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { field, num, text } from '../../service/answer';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';
import { AnswerButton } from './AnswerButton';
import { type PollBody, pollAnswers, pollStats } from './poll';
import { ResultBar } from './ResultBar';

interface Props {
  poll: unknown;
  stats: unknown;
  body: PollBody;
  buttonEnable: boolean;
  animating: boolean;
  send: (id: string) => void;
}

/** The daily question: answer buttons, the sending spinner, or the results. */
export const MiniPoll = memo(function MiniPoll({ poll, stats, body, buttonEnable, animating, send }: Props) {
  const total = num(field(poll, 'nb_rep'));
  return (
    <View style={styles.card} testID="home-poll">
      <Text style={styles.title} accessibilityRole="header">
        {Traduction.AccueilConnecte.titre_question}
      </Text>
      <Text style={styles.gain}>{Traduction.Accueil.txt_gain}</Text>
      <Text style={styles.question}>{text(field(poll, 'intitule'))}</Text>
      {body === 'unanswered'
        ? pollAnswers(poll).map((a) => (
            <AnswerButton key={a.key} answer={a} send={send} disabled={buttonEnable} />
          ))
        : null}
      {body === 'sending' ? (
        <ActivityIndicator size="large" color={Couleur.white} animating={animating} style={styles.spinner} />
      ) : null}
      {body === 'answered' ? (
        <View>
          {pollStats(stats).map((s) => (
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
