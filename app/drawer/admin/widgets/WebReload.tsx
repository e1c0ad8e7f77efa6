// The reload control that heads an administration list in a browser, which has no pull gesture for a
// list inside the page; a small spinner takes its place while the reload runs.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';

export default function WebReload({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.reload}>
      {refreshing ? (
        <ActivityIndicator size="small" color={BaseColor.primaryColor} testID="refresh-spinner" />
      ) : (
        <Pressable onPress={onRefresh} testID="refresh-button" accessibilityRole="button" style={styles.button}>
          <Text style={styles.reloadText}>{t('tvr.reload')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reload: { height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  reloadText: { color: BaseColor.primaryColor },
});
