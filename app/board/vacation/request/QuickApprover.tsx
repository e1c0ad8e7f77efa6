/*
 * Lists the approval lines of the vacation configuration as radio choices, each with its approvers
 * drawn beneath it. The choice is a position in that list, kept in local state while the screen is
 * open. It reaches the opening screen only through the header's back arrow, which closes this
 * screen and then calls the setter from the route params.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import EmptyContainer from '../../../components/EmptyContainer';
import Header from '../../../components/Header';
import RadioGroup from '../../../components/RadioGroup';
import UserAvatar from '../../../components/UserAvatar';
import { useTheme } from '../../../config/theme';
import { getImageUser } from '../../../config/utils/helpers';
import { urlSelect, vacationConfigState } from '../../../core/selectors';
import type { VacationConfig } from '../records';
import { lineTitle } from '../rules/approvers';

/** The preset approval lines; the back arrow hands the chosen one back. */
export default function QuickApprover({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const config = useSelector(vacationConfigState) as VacationConfig | null;
  const url = useSelector(urlSelect);
  const { selectedApproverLines = 0, setSelectedApproverLines } = route?.params ?? {};
  // The param may be text or missing; whatever does not convert to a number becomes 0, the first
  // line.
  const [chosen, setChosen] = useState<number>(Number(selectedApproverLines) || 0);
  // The configuration can still be null or lack the lines; both cases give an empty list and so
  // the empty notice.
  const lines = Array.isArray(config?.approval_lines) ? config.approval_lines : [];
  const back = () => {
    navigation.goBack();
    // Runs on each press of the arrow, even if nothing was changed: the caller then gets back the
    // number this screen started with.
    setSelectedApproverLines?.(chosen);
  };
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="route-QuickApprover">
      <Header navigation={{ goBack: back }} title={t('tvr.holiday_quick_approver')} />
      {lines.length === 0 ? (
        <EmptyContainer title="tvr.holiday_no_quick_approvals_exist" />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <RadioGroup
            label={t('tvr.holiday_quick_approver')}
            radioSelected={chosen}
            onRadioChange={(id) => setChosen(Number(id))}
            radioBtnData={lines.map((line, index) => ({
              id: index,
              title: lineTitle(line, index, t),
              // The approvers may be absent from a line, which then shows its title alone. An
              // empty position shows '-' as a missing one does, because of || rather than ??.
              renderDescription: () => (
                <View>
                  {(line.approvers ?? []).map((a, i) => (
                    <View key={i} style={[styles.box, { borderColor: colors.border }]}>
                      <UserAvatar
                        url={getImageUser(url as never, a.cn as never, a.user_no as never)}
                        name={a.name ?? a.user_name}
                        groupname={a.group_name}
                        position={a.position || '-'}
                      />
                    </View>
                  ))}
                </View>
              ),
            }))}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderWidth: 1, borderRadius: 6, padding: 8, marginVertical: 4 } });
