import RenderHTML from '@native-html/render';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenAdSet } from '../ads/screen_ad_set';
import { AnswersAnnouncement } from '../components/answers_announcement';
import { AppBar } from '../components/app_bar';
import { KInterButton } from '../components/k_inter_button';
import { useStackNavigation } from '../navigation';
import type { AppTheme } from '../theme';

export interface ExerciseRecord {
  readonly title: string;
  readonly questions: string;
  readonly answers: string;
}

const systemFonts = ['Muli'];

/** One exercise: its questions sheet, the "Show Answers" bar, then the answers once asked. */
export function ExerciseSheet({ record }: { record: ExerciseRecord }) {
  const navigation = useStackNavigation();
  const ads = useScreenAdSet();
  const [showAnswers, setShowAnswers] = useState(false);

  const reveal = () => {
    ads.showInterstitialIfReady();
    setShowAnswers(true);
  };

  return (
    <View style={styles.fill}>
      <AppBar title={record.title} elevation={1} onBack={navigation.goBack} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {ads.nativeSlot()}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.sheetArea}
          bounces
          overScrollMode="always"
        >
          <Sheet html={record.questions} />
          <KInterButton press={reveal} />
          <View style={styles.gap} />
          {showAnswers ? <Sheet html={record.answers} /> : null}
          <AnswersAnnouncement shown={showAnswers} title={record.title} />
        </ScrollView>
        {ads.bannerSlot()}
      </SafeAreaView>
    </View>
  );
}

function Sheet({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const { text } = useTheme<AppTheme>();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={text.body}
      systemFonts={systemFonts}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { paddingVertical: 15 },
  gap: { height: 10 },
});
