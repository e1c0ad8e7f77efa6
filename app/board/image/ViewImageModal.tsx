import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import { useTheme } from '../../config/theme';
import ZoomableImage from './ZoomableImage';
import { t as translate } from '../../config/i18n';

/** The viewer's size for a picture of this natural size in a window this wide; 0 by 0 until the size is known. */
export function viewerSize(naturalWidth: number, naturalHeight: number, windowWidth: number) {
  if (!naturalWidth || !naturalHeight) return { width: 0, height: 0 };
  const frame = 0.8 * windowWidth;
  return { width: frame - 8, height: naturalHeight * (frame / naturalWidth) - 8 };
}

const BOX_MAX = 400;

/** One picture from the server in a zoomable viewer over the current screen. */
export default function ViewImageModal({
  route,
  navigation,
}: {
  route: { params?: { urlImage?: string; name?: string } };
  navigation: { goBack: () => void };
}) {
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const uri = route.params?.urlImage ?? '';
  // Named by the file shown, as the chip that opened it reads.
  const name = route.params?.name || translate('tvr.holiday_attachment');
  const [natural, setNatural] = useState({ width: 0, height: 0 });

  useEffect(() => {
    let live = true;
    if (uri) {
      Image.getSize(
        uri,
        (width, height) => live && setNatural({ width, height }),
        () => undefined, // an unreadable picture leaves the viewer without height
      );
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const viewer = viewerSize(natural.width, natural.height, windowWidth);
  // Past 500 points the box stops at 400: the viewer keeps the picture's proportions inside it.
  const boxWidth = Math.min(0.8 * windowWidth, BOX_MAX);
  const fit = viewer.width > 0 ? Math.min(1, (boxWidth - 8) / viewer.width) : 1;
  const width = viewer.width * fit;
  const height = viewer.height * fit;

  return (
    <View style={styles.root} testID="route-ViewImageModal">
      <View
        style={[styles.box, { width: boxWidth, height, backgroundColor: colors.card }]}
        testID="image-box"
        role="dialog"
        aria-label={name}
      >
        {height > 0 ? <ZoomableImage uri={uri} width={width} height={height} /> : null}
        <TouchableOpacity
          label={translate('tvr.a11y_close')}
          accessibilityRole="button"
          testID="image-close"
          onPress={() => navigation.goBack()}
          style={[styles.close, { backgroundColor: colors.card }]}
        >
          <Icon resource="MaterialCommunityIcons" name="close" size={24} color={colors.text} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
