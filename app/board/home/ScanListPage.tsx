import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import Spinner from '../../components/Spinner';

export interface ScanRow {
  key: string;
  name: React.ReactNode;
  checked: boolean;
  /** A row with a tap chooses it; one without is only shown. */
  onPress?: () => void;
}

export interface ScanListPageProps {
  /** The key of the message shown in place of the list when the scan failed, or null. */
  failure: string | null;
  rows: ScanRow[];
  /** The key of the text beside the spinner while nothing is found yet. */
  searching: string;
  /** The rows' icon. */
  icon: string;
  /** The page's test ids: `tab-punch-<kind>`, `<kind>-message`, `<kind>-row`, `<kind>-checked`. */
  kind: string;
}

/** A punch page listing what the phone's scan finds: the failure, the found rows, or the search going on. */
export default function ScanListPage({ failure, rows, searching, icon, kind }: ScanListPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  let body: React.ReactNode;
  if (failure) {
    body = (
      <View style={styles.centre}>
        <Text primaryColor textAlign="center" testID={`${kind}-message`}>
          {t(failure)}
        </Text>
      </View>
    );
  } else if (rows.length > 0) {
    body = (
      <ScrollView>
        {rows.map((row) => {
          const inner = (
            <>
              <Icon resource="MaterialCommunityIcons" name={icon} size={20} color={colors.primary} />
              <Text body1 style={styles.name}>
                {row.name}
              </Text>
              {row.checked ? (
                <Icon
                  resource="MaterialCommunityIcons"
                  name="check"
                  size={20}
                  color={colors.primary}
                  testID={`${kind}-checked`}
                />
              ) : null}
            </>
          );
          const style = [styles.row, { borderColor: colors.border }];
          return row.onPress ? (
            <TouchableOpacity key={row.key} style={style} onPress={row.onPress} testID={`${kind}-row`}>
              {inner}
            </TouchableOpacity>
          ) : (
            <View key={row.key} style={style} testID={`${kind}-row`}>
              {inner}
            </View>
          );
        })}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        {/* The spinner is a progress bar to a screen reader: it is named by what it waits for. */}
        <Spinner size="small" color={colors.primary} aria-label={t(searching)} />
        <Text style={styles.searching}>{t(searching)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.card }]} testID={`tab-punch-${kind}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginLeft: 10 },
  searching: { marginTop: 8 },
});
