import { StyleSheet } from 'react-native';
import { Avatar, Card, List } from 'react-native-paper';

import { css, kPrimaryColor, kTextLightColor } from '../constants';
import { imageAsset } from '../look/images';
import { Chevron } from './chevron';
import { TapArea } from './tap_area';

interface Props {
  imagePath: string;
  title: string;
  subtitle: string;
  press: () => void;
}

export function CardWidget({ imagePath, title, subtitle, press }: Props) {
  return (
    <TapArea
      press={press}
      label={`${title.trim()}, ${subtitle.trim()}`}
      margin={4}
      hoverColor={css(kPrimaryColor)}
      pressColor="rgba(62, 44, 65, 0.3)"
    >
      <Card style={styles.card}>
        <List.Item
          title={title}
          description={subtitle}
          descriptionNumberOfLines={2}
          descriptionStyle={styles.subtitle}
          style={styles.row}
          left={() => (
            <Avatar.Image
              size={40}
              source={imageAsset(imagePath)}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          )}
          right={() => <Chevron color={css(kPrimaryColor)} />}
        />
      </Card>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  row: { minHeight: 88, paddingLeft: 16 },
  avatar: { backgroundColor: 'transparent', alignSelf: 'center' },
  subtitle: { color: css(kTextLightColor) },
});
