import { useMemo, useState } from 'react';
// The cards draw plain texts with their whole style given: many are rebuilt at
// each reveal, and the themed text component costs more per text.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTextAsset } from '../../data/asset_reader';
import { AnsCard } from '../../components/ans_card';
import { AnswersAnnouncement } from '../../components/answers_announcement';
import { RenderErrorBoundary } from '../../components/render_error';
import { ScreenFrame, useShowRule } from '../../components/screen_frame';
import { css, kPrimaryColor, kTextColor } from '../../constants';
import { muli } from '../../look/fonts';
import type { ScreenProps } from '../../navigation';
import type { AppTheme } from '../../theme';
import { decodeQuestions, questionMember, type QuestionList } from './question_file';

export const answersLabel = '🔥 Answers';

export function ChemistryDetails({ route, navigation }: ScreenProps<'ChemistryDetails'>) {
  const { record } = route.params;
  const [showAnswers, setShowAnswers] = useState(false);
  // The bar stays the same object across the reveal, so only the cards render again.
  const bar = useMemo(
    () => ({
      title: record.title,
      elevation: 3,
      onBack: navigation.goBack,
      actions: <AnswersAction reveal={() => setShowAnswers(true)} />,
    }),
    [record.title, navigation.goBack],
  );

  return (
    <ScreenFrame
      bar={bar}
      edges={['bottom', 'left', 'right']}
      nativeAt="bottom"
      // The reading screen has always released its ads in an order of its own, banner
      // first; the ads client sees the order, so it stays.
      releaseOrder={['banner', 'interstitial', 'native']}
    >
      <RenderErrorBoundary>
        <QuestionArea path={record.path} showAnswers={showAnswers} />
      </RenderErrorBoundary>
      <AnswersAnnouncement shown={showAnswers} title={record.title} />
    </ScreenFrame>
  );
}

// A plain pressable text rather than the toolkit's button: its press animations
// would run in the very frame that the reveal has to draw.
function AnswersAction({ reveal }: { reveal: () => void }) {
  const withInterstitial = useShowRule();
  const { text } = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Answers"
      onPress={withInterstitial(reveal)}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      <Text style={[text.emphasis, styles.actionLabel]}>{answersLabel}</Text>
    </Pressable>
  );
}

// Bound to the file's read: renders again by itself once the text arrives, and
// decodes the text anew on every render, keeping no decoded copy.
function QuestionArea({ path, showAnswers }: { path: string; showAnswers: boolean }) {
  const asset = useTextAsset(path);
  const questions = asset.status === 'done' ? decodeQuestions(asset.text) : [];
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={questions}
      extraData={showAnswers}
      // The cards hold no control, so the list itself takes keyboard focus to scroll.
      focusable
      accessibilityLabel="Questions"
      keyExtractor={(_, index) => String(index)}
      // Under two cards fill a phone screen; a small window keeps each render,
      // and so the reveal, cheap however long the file.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      bounces
      overScrollMode="always"
      renderItem={({ index }) => (
        <RenderErrorBoundary>
          <QuestionCard questions={questions} index={index} showAnswers={showAnswers} />
        </RenderErrorBoundary>
      )}
    />
  );
}

const options = [
  ['a) ', 'option1'],
  ['b) ', 'option2'],
  ['c) ', 'option3'],
  ['d) ', 'option4'],
] as const;

function QuestionCard({
  questions,
  index,
  showAnswers,
}: {
  questions: QuestionList;
  index: number;
  showAnswers: boolean;
}) {
  return (
    <View testID="question-card" style={styles.card}>
      <Text style={styles.question}>{questionMember(questions, index, 'question', '')}</Text>
      <View style={styles.questionGap} />
      {options.map(([prefix, member]) => (
        <AnsCard key={member} text={questionMember(questions, index, member, prefix)} />
      ))}
      {showAnswers ? (
        <View style={styles.answerStrip}>
          <Text style={styles.answer}>
            {questionMember(questions, index, 'answer', 'Answer is\n')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const inset = 20 / 3;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: {
    marginRight: 10,
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    justifyContent: 'center',
  },
  actionPressed: { backgroundColor: 'rgba(246, 234, 239, 0.12)' },
  actionLabel: {
    ...muli(),
    color: css(kTextColor),
    fontSize: 18,
    fontWeight: '400',
    letterSpacing: 0,
    textAlign: 'center',
  },
  list: { padding: 10 },
  card: {
    margin: inset,
    padding: inset,
    backgroundColor: css(kPrimaryColor),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 10,
    alignItems: 'flex-start',
  },
  question: {
    ...muli(),
    color: css(kTextColor),
    fontSize: 18,
    textAlign: 'center',
  },
  questionGap: { height: 40 },
  answerStrip: {
    height: 60,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  answer: { ...muli(), color: css(kTextColor), fontSize: 16, textAlign: 'center' },
});
