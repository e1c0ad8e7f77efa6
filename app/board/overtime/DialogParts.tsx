// The pieces both steps of the overtime dialog are made of: the warning picture over a title and a
// text, and a pair of buttons, the first outlined, the second filled.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { useTheme } from '../../config/theme';

/** The warning picture, the bold title and the centred text under it. */
export function DialogHead({
  title,
  text,
  textTestID,
}: {
  title: string;
  text: string;
  textTestID?: string;
}) {
  return (
    <>
      <Image source={Images.imageWarning} style={styles.picture} resizeMode="contain" />
      <Text title3 bold textAlign="center">
        {title}
      </Text>
      <Text body2 textAlign="center" style={styles.text} testID={textTestID}>
        {text}
      </Text>
    </>
  );
}

type Choice = { label: string; testID: string; onPress: () => void };

/** Two buttons side by side: `outlined` in the primary colour's frame, `filled` on it. */
export function ChoiceButtons({ outlined, filled }: { outlined: Choice; filled: Choice }) {
  const { colors } = useTheme();
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        testID={outlined.testID}
        style={[styles.button, { borderColor: colors.primary, borderWidth: 1 }]}
        onPress={outlined.onPress}
      >
        <Text body2 primaryColor>
          {outlined.label}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={filled.testID}
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={filled.onPress}
      >
        <Text body2 whiteColor>
          {filled.label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, alignSelf: 'center', marginBottom: 10 },
  text: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
});
