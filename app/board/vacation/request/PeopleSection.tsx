// The frame of the request form's approver and CC sections: the collapsible header, the section's own
// body, and the "send mail" tick that closes it; with the dashed button that adds people.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import CheckBox from '../../../components/CheckBox';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';

export interface PeopleSectionProps {
  testID: string;
  title: string;
  renderCollapseHeader: (title: string, collapsed: boolean, set: (v: boolean) => void) => React.ReactNode;
  mailTestID: string;
  isCheckSendMail: boolean;
  setIsCheckSendMail: (v: boolean) => void;
  children: React.ReactNode;
}

export function PeopleSection({
  testID,
  title,
  renderCollapseHeader,
  mailTestID,
  isCheckSendMail,
  setIsCheckSendMail,
  children,
}: PeopleSectionProps) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View style={styles.section} testID={testID}>
      {renderCollapseHeader(title, collapsed, setCollapsed)}
      {!collapsed && (
        <>
          {children}
          <TouchableOpacity
            testID={mailTestID}
            style={[styles.row, styles.target]}
            {...checkBoxAria(isCheckSendMail, undefined, false, () => setIsCheckSendMail(!isCheckSendMail))}
            onPress={() => setIsCheckSendMail(!isCheckSendMail)}
          >
            <CheckBox checked={isCheckSendMail} inRow />
            <Text body2 style={{ marginLeft: 8 }}>
              {t('tvr.holiday_send_mail')}
            </Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/** The dashed button under a section's people that opens the picker. */
export function AddPeopleButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.button, styles.dashed, { borderColor: colors.border }]}
      onPress={onPress}
    >
      <Icon name="plus" size={16} color={colors.text} />
      <Text body2>{label}</Text>
    </TouchableOpacity>
  );
}

export const styles = StyleSheet.create({
  section: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignSelf: 'flex-start',
    marginVertical: 6,
  },
  dashed: { borderStyle: 'dashed' },
  // A whole row to press: as tall as a finger, the text keeps its place.
  target: { minHeight: 44, marginVertical: 0 },
});
