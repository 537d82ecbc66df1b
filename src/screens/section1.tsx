import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenAdSet } from '../ads/screen_ad_set';
import { AppBar } from '../components/app_bar';
import { CardWidget } from '../components/reusable_card';
import { useStackNavigation } from '../navigation';
import type { ScreenProps } from '../routes';
import { readingCount } from './che/che_data';
import { Biology, Chemistry, Physics } from './lists';
import { sheetCounts } from './sheet_counts';

export function Section1({ navigation }: ScreenProps<'Section1'>) {
  return (
    <View style={styles.screen}>
      <AppBar title="Topics" onBack={navigation.goBack} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
        <Body />
      </SafeAreaView>
    </View>
  );
}
Section1.routeName = 'Section1' as const;

// The counts follow the lists, so a card never promises more than its list holds;
// they come without the lists themselves, which the topics screen does not need.
const subjects = [
  {
    title: 'Chemistry ',
    count: readingCount,
    imagePath: 'assets/images/che.png',
    route: Chemistry.routeName,
  },
  {
    title: 'Physics',
    count: sheetCounts.phy,
    imagePath: 'assets/images/phy.png',
    route: Physics.routeName,
  },
  {
    title: 'Biology',
    count: sheetCounts.bio,
    imagePath: 'assets/images/bio.png',
    route: Biology.routeName,
  },
] as const;

function Body() {
  const navigation = useStackNavigation();
  const ads = useScreenAdSet();

  const open = (route: (typeof subjects)[number]['route']) => {
    ads.showInterstitialIfReady();
    navigation.push(route);
  };

  return (
    <View style={styles.screen}>
      {ads.nativeSlot()}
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
      {ads.bannerSlot()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 5, paddingVertical: 15, gap: 20 },
});
