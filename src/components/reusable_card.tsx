/*
 * Draws a white list card with a round picture, a title over its subtitle and a chevron, all
 * inside one tap area that alone takes the press.
 */
import { StyleSheet } from 'react-native';

import { css, kPrimaryColor, kTextLightColor } from '../constants';
import { imageAsset } from '../look/images';
import { CardShell } from './card_shell';
import { Chevron } from './chevron';
import { ListItem } from './list_item';
import { RowImage } from './row_image';
import { TapArea } from './tap_area';

interface Props {
  imagePath: string;
  title: string;
  /**
   * Cut off after two lines on the card, while the spoken label carries it whole.
   */
  subtitle: string;
  press: () => void;
}

/**
 * Both texts are trimmed only for the label, so " Algebra " and "Class 9" are announced as
 * "Algebra, Class 9" but drawn as given. The hover and press tints show only in the 4-unit margin,
 * since the opaque card covers the rest.
 */
export function CardWidget({ imagePath, title, subtitle, press }: Props) {
  return (
    <TapArea
      press={press}
      label={`${title.trim()}, ${subtitle.trim()}`}
      margin={4}
      hoverColor={css(kPrimaryColor)}
      pressColor="rgba(62, 44, 65, 0.3)"
    >
      <CardShell color="#ffffff">
        <ListItem
          title={title}
          description={subtitle}
          descriptionStyle={styles.subtitle}
          style={styles.row}
          left={<RowImage source={imageAsset(imagePath)} round />}
          right={<Chevron color={css(kPrimaryColor)} />}
        />
      </CardShell>
    </TapArea>
  );
}

/**
 * The row's height is a minimum, so larger text can still stretch the card.
 */
const styles = StyleSheet.create({
  row: { minHeight: 88, paddingLeft: 16 },
  subtitle: { color: css(kTextLightColor) },
});
