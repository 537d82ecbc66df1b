import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenAdSet } from '../ads/screen_ad_set';
import { AppBar } from '../components/app_bar';
import { RowCard } from '../components/row_card';
import { TapArea } from '../components/tap_area';
import { css, kBackgroundColor, kTextColor } from '../constants';
import { muli } from '../fonts';
import { imageAsset } from '../images';
import { useStackNavigation } from '../navigation';

interface Props<R extends { title: string }> {
  records: readonly R[];
  imagePath: string;
  /** Pushes the detail screen of the tapped record. */
  open: (record: R) => void;
}

/** The body of a subject list: one card row per record, opening the tapped one. */
export function RecordList<R extends { title: string }>({ records, imagePath, open }: Props<R>) {
  const ads = useScreenAdSet();

  const onRow = (index: number) => {
    ads.showInterstitialIfReady();
    const record = records[index];
    if (record) open(record);
  };

  return (
    <View style={styles.fill}>
      {ads.nativeSlot()}
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={records}
        keyExtractor={(_, index) => String(index)}
        bounces
        overScrollMode="always"
        renderItem={({ item, index }) => (
          <Row title={item.title} imagePath={imagePath} press={() => onRow(index)} />
        )}
      />
      {ads.bannerSlot()}
    </View>
  );
}

// The whole box, margin included, is the tap area, so rows have no dead space between them.
function Row({ title, imagePath, press }: { title: string; imagePath: string; press: () => void }) {
  return (
    <TapArea
      press={press}
      label={title}
      margin={15}
      hoverColor="rgba(62, 44, 65, 0.08)"
      pressColor="rgba(62, 44, 65, 0.2)"
    >
      <RowCard>
        <List.Item
          title={title}
          titleStyle={styles.title}
          style={styles.row}
          left={() => (
            <Image
              source={imageAsset(imagePath)}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          )}
          right={() => (
            <MaterialIcons
              name="navigate-next"
              size={24}
              color={css(kBackgroundColor)}
              style={styles.chevron}
            />
          )}
        />
      </RowCard>
    </TapArea>
  );
}

/** The frame of a subject list screen: its app bar above the body. */
export function SubjectListScreen({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useStackNavigation();
  return (
    <View style={styles.fill}>
      <AppBar title={title} onBack={navigation.goBack} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 10 },
  row: { paddingLeft: 16 },
  title: { ...muli('bold'), color: css(kTextColor) },
  image: { width: 40, height: 40, alignSelf: 'center' },
  chevron: { alignSelf: 'center' },
});
