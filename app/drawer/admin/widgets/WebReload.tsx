// The reload control that heads an administration list in a browser, which has no pull gesture for a
// list inside the page; a small spinner takes its place while the reload runs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import Spinner from '../../../components/Spinner';

export default function WebReload({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.reload}>
      {refreshing ? (
        <Spinner size="small" color={BaseColor.primaryColor} testID="refresh-spinner" />
      ) : (
        <Pressable
          onPress={onRefresh}
          testID="refresh-button"
          accessibilityRole="button"
          style={styles.target}
        >
          <Text style={styles.reloadText}>{t('tvr.reload')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reload: { height: 44, alignItems: 'center', justifyContent: 'center' },
  // A finger's reach around the word.
  target: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  reloadText: { color: BaseColor.primaryColor },
});
