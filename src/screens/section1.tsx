/*
 * Shows a scrolling card for each subject in the catalogue and opens the tapped subject's list.
 * The app bar stays outside ScreenFrame, while the cards sit inside it and run their presses
 * through its show rule. Cards follow the catalogue's order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { CardWidget } from '../components/reusable_card';
import { ScreenFrame, useShowRule } from '../components/screen_frame';
import { useStackNavigation, type RouteName, type ScreenProps } from '../navigation';
import { subjects, type ListRouteName } from '../subjects';

export function Section1({ navigation }: ScreenProps<'Section1'>) {
  return (
    <View style={styles.screen}>
      <AppBar title="Topics" onBack={navigation.goBack} />
      <Body />
    </View>
  );
}
// The route table uses this as its key; the literal type lets the compiler check it against
// RouteName.
Section1.routeName = 'Section1' as const satisfies RouteName;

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
  // One wrapped handler serves all the cards, each passing its own route name.
  const open = withInterstitial((route: ListRouteName) => navigation.push(route));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.list}
      bounces
      overScrollMode="always"
    >
      {subjects.map((subject) => (
        <CardWidget
          key={subject.routeName}
          imagePath={subject.imagePath}
          title={subject.title}
          subtitle={subject.subtitle}
          press={() => open(subject.routeName)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 5, paddingVertical: 15, gap: 20 },
});
