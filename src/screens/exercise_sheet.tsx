import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AnswersAnnouncement } from '../components/answers_announcement';
import { KInterButton } from '../components/k_inter_button';
import { ScreenFrame, useShowRule } from '../components/screen_frame';
import { useStackNavigation } from '../navigation';
import type { ExerciseRecord } from '../records';
import type { AppTheme } from '../theme';
import { Sheet, SheetRenderer } from './sheet_renderer';
import { waitingAnswers } from './waiting_answers';

/** One exercise: its questions sheet, the "Show Answers" bar, then the answers once asked. */
export function ExerciseSheet({ record }: { record: ExerciseRecord }) {
  const navigation = useStackNavigation();
  const { text } = useTheme<AppTheme>();
  return (
    <ScreenFrame
      bar={{ title: record.title, elevation: 1, onBack: navigation.goBack }}
      edges={['bottom', 'left', 'right']}
    >
      <SheetRenderer baseStyle={text.body}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.sheetArea}
          bounces
          overScrollMode="always"
        >
          <Sheet html={record.questions} />
          <Answers record={record} />
        </ScrollView>
      </SheetRenderer>
    </ScreenFrame>
  );
}

// The bar and the answers keep the reveal's state to themselves, so that a reveal
// renders them alone again, not the whole screen with its ad set and scroll view.
function Answers({ record }: { record: ExerciseRecord }) {
  const withInterstitial = useShowRule();
  const [showAnswers, setShowAnswers] = useState(false);
  // The answers sheet is laid out once the questions are on screen, clipped to no
  // height and hidden from assistive technology, so that revealing it only has to
  // give it its height: its layout is already done. It renders as a transition, in
  // slices that let a tap in (back, or the bar itself) go first.
  const [answersLaidOut, setAnswersLaidOut] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAnswersLaidOut(true)));
    return () => cancelAnimationFrame(frame);
  }, []);

  const reveal = withInterstitial(() => setShowAnswers(true));

  return (
    <>
      <KInterButton press={reveal} />
      <View style={styles.gap} />
      {showAnswers || answersLaidOut ? (
        <View style={showAnswers ? null : styles.hidden} aria-hidden={!showAnswers}>
          <Sheet html={record.answers} />
        </View>
      ) : null}
      <AnswersAnnouncement shown={showAnswers} title={record.title} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { paddingVertical: 15 },
  gap: { height: 10 },
  hidden: waitingAnswers,
});
