import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AnswersAnnouncement } from '../components/answers_announcement';
import { KInterButton } from '../components/k_inter_button';
import { ScreenFrame, useShowRule } from '../components/screen_frame';
import { useStackNavigation } from '../navigation';
import type { ExerciseRecord } from '../records';
import type { AppTheme } from '../theme';
import { waitingAnswers } from './waiting_answers';

const systemFonts = ['Muli'];

// One render engine for all sheets, made once: building it is the costly part, and
// sharing it keeps the reveal of the answers sheet within a frame or two.
function SheetRenderer({ children }: { children: ReactNode }) {
  const { text } = useTheme<AppTheme>();
  return (
    <TRenderEngineProvider baseStyle={text.body} systemFonts={systemFonts}>
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** One exercise: its questions sheet, the "Show Answers" bar, then the answers once asked. */
export function ExerciseSheet({ record }: { record: ExerciseRecord }) {
  const navigation = useStackNavigation();
  return (
    <ScreenFrame
      bar={{ title: record.title, elevation: 1, onBack: navigation.goBack }}
      edges={['bottom', 'left', 'right']}
    >
      <SheetRenderer>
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
  // give it its height: its layout is already done.
  const [answersLaidOut, setAnswersLaidOut] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnswersLaidOut(true));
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

// A sheet's text never changes, so a re-render of the screen leaves it alone.
const Sheet = memo(function Sheet({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <RenderHTMLSource source={{ html }} contentWidth={width} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { paddingVertical: 15 },
  gap: { height: 10 },
  hidden: waitingAnswers,
});
