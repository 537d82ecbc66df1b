import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { CardWidget } from '../components/reusable_card';
import { ScreenFrame, useShowRule } from '../components/screen_frame';
import { useStackNavigation, type RouteName, type ScreenProps } from '../navigation';
import { readingCount } from './che/che_data';
import { sheetCounts } from './sheet_counts';

export function Section1({ navigation }: ScreenProps<'Section1'>) {
  return (
    <View style={styles.screen}>
      <AppBar title="Topics" onBack={navigation.goBack} />
      <Body />
    </View>
  );
}
Section1.routeName = 'Section1' as const satisfies RouteName;

// The counts follow the lists, so a card never promises more than its list holds;
// they come without the lists themselves, which the topics screen does not need.
const subjects: readonly { title: string; count: number; imagePath: string; route: RouteName }[] = [
  {
    title: 'Chemistry ',
    count: readingCount,
    imagePath: 'assets/images/che.png',
    route: 'Chemistry',
  },
  {
    title: 'Physics',
    count: sheetCounts.phy,
    imagePath: 'assets/images/phy.png',
    route: 'Physics',
  },
  {
    title: 'Biology',
    count: sheetCounts.bio,
    imagePath: 'assets/images/bio.png',
    route: 'Biology',
  },
];

function Body() {
  return (
    <ScreenFrame edges={['bottom', 'left', 'right']}>
      <SubjectCards />
    </ScreenFrame>
  );
}

function SubjectCards() {
  const navigation = useStackNavigation();
  const withInterstitial = useShowRule();
  const open = withInterstitial((route: RouteName) => navigation.push(route));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.list}
      bounces
      overScrollMode="always"
    >
      {subjects.map((subject) => (
        <CardWidget
          key={subject.route}
          imagePath={subject.imagePath}
          title={subject.title}
          subtitle={`\nExercises ${subject.count}`}
          press={() => open(subject.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 5, paddingVertical: 15, gap: 20 },
});
