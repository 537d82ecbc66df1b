import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppBar } from '../components/app_bar';
import { CardShell } from '../components/card_shell';
import { Chevron } from '../components/chevron';
import { ListItem } from '../components/list_item';
import { RowImage } from '../components/row_image';
import { ScreenFrame, useShowRule } from '../components/screen_frame';
import { TapArea } from '../components/tap_area';
import { css, kBackgroundColor, kPrimaryColor, kTextColor } from '../constants';
import { muli } from '../look/fonts';
import { imageAsset } from '../look/images';
import { useStackNavigation, type DetailRouteName, type StackNavigation } from '../navigation';
import type { DetailRecords, SubjectEntry } from '../subjects';

/**
 * A subject's list screen: its app bar, titled by its route name, above the body that
 * owns the list's ads.
 */
export function subjectList<Entry extends SubjectEntry>(
  subject: Entry,
  records: readonly DetailRecords[Entry['detail']][],
) {
  const list: ListContent = { ...subject, records };
  function SubjectList() {
    const navigation = useStackNavigation();
    return (
      <View style={styles.fill}>
        <AppBar title={subject.routeName} onBack={navigation.goBack} />
        <Body subject={list} />
      </View>
    );
  }
  SubjectList.routeName = subject.routeName as Entry['routeName'];
  return SubjectList;
}

/** What the body draws: a row per record, each opening in the subject's detail route. */
interface ListContent {
  imagePath: string;
  detailRoute: DetailRouteName;
  records: readonly { title: string }[];
}

// Every detail route takes its record as its one parameter.
const pushDetail = (navigation: StackNavigation, subject: ListContent, record: object) =>
  (navigation.push as (name: DetailRouteName, params: { record: object }) => void)(
    subject.detailRoute,
    { record },
  );

function Body({ subject }: { subject: ListContent }) {
  return (
    <ScreenFrame edges={['bottom', 'left', 'right']}>
      <RecordRows subject={subject} />
    </ScreenFrame>
  );
}

const kRowMargin = 15;
// A row's height: its 40-unit image within the toolkit's row insets (8 + 6 above and
// below), on a card with its margin all round.
const kRowHeight = 40 + 2 * (8 + 6) + 2 * kRowMargin;
const kListInset = 10;

// In the browser a row's text is always shorter than its image, so every row has the
// height above and the list need not measure each one as it lays out or shows again.
// On a phone a large font scale can make a row taller, so there the list measures.
const rowLayout =
  Platform.OS === 'web'
    ? (_: unknown, index: number) => ({
        length: kRowHeight,
        offset: kListInset + kRowHeight * index,
        index,
      })
    : undefined;

/** One card row per record, opening the tapped one. */
function RecordRows({ subject }: { subject: ListContent }) {
  const navigation = useStackNavigation();
  // The first frame builds the rows that fit the window, and one to spare; the rest
  // follow in later batches.
  const firstRows = Math.floor(useWindowDimensions().height / kRowHeight) + 1;
  const withInterstitial = useShowRule();
  const onRow = withInterstitial((index: number) => {
    const record = subject.records[index];
    if (record) pushDetail(navigation, subject, record);
  });

  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={subject.records}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={firstRows}
      getItemLayout={rowLayout}
      bounces
      overScrollMode="always"
      renderItem={({ item, index }) => (
        <Row title={item.title} imagePath={subject.imagePath} press={() => onRow(index)} />
      )}
    />
  );
}

// The whole box, margin included, is the tap area, so rows have no dead space between them.
function Row({ title, imagePath, press }: { title: string; imagePath: string; press: () => void }) {
  return (
    <TapArea
      press={press}
      label={title}
      margin={kRowMargin}
      hoverColor="rgba(62, 44, 65, 0.08)"
      pressColor="rgba(62, 44, 65, 0.2)"
    >
      <CardShell color={css(kPrimaryColor)} shadowColor={css(kPrimaryColor)}>
        <ListItem
          title={title}
          titleStyle={styles.title}
          style={styles.row}
          left={<RowImage source={imageAsset(imagePath)} />}
          right={<Chevron color={css(kBackgroundColor)} />}
        />
      </CardShell>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: kListInset },
  row: { paddingLeft: 16 },
  title: { ...muli('bold'), color: css(kTextColor) },
});
