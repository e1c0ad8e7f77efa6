import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import CheckBox from '../../../components/CheckBox';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { vacationConfigState } from '../../../core/selectors';
import type { VacationConfig, VacationUser } from '../records';
import { removeById } from '../rules/approvers';
import OrgUserItem from '../../org/OrgUserItem';
import { styles } from './VacationApproversEditor';

export interface VacationCcEditorProps {
  navigation: any;
  renderCollapseHeader: (title: string, collapsed: boolean, set: (v: boolean) => void) => React.ReactNode;
  selectedCC: VacationUser[];
  setSelectedCC: (list: VacationUser[]) => void;
  isCheckSendMailCC: boolean;
  setIsCheckSendMailCC: (v: boolean) => void;
}

export default function VacationCcEditor(p: VacationCcEditorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const config = useSelector(vacationConfigState) as VacationConfig | null;
  const [collapsed, setCollapsed] = useState(false);
  const { setSelectedCC } = p;
  useEffect(() => {
    setSelectedCC(config?.user_cc ?? []);
  }, [config, setSelectedCC]);
  return (
    <View style={styles.section} testID="cc-editor">
      {p.renderCollapseHeader(t('ohr.vc_request_users_to_cc'), collapsed, setCollapsed)}
      {!collapsed && (
        <>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {p.selectedCC.map((c, i) => (
              <View key={`${c.id ?? c.no ?? c.user_no}-${i}`} testID={`cc-${i}`}>
                <OrgUserItem
                  data={c as never}
                  modeView="circle"
                  isShowUserName
                  onSelectUser={() => setSelectedCC(removeById(p.selectedCC, c.id))}
                />
              </View>
            ))}
          </View>
          <TouchableOpacity
            testID="cc-add"
            style={[styles.button, styles.dashed, { borderColor: colors.border }]}
            onPress={() =>
              p.navigation.navigate('Org', {
                selected: p.selectedCC,
                onSelectUser: setSelectedCC,
                isIncludeSub: true,
                single: true,
              })
            }
          >
            <Icon name="plus" size={16} color={colors.text} />
            <Text body2>{t('ohr.vc_request_users_to_cc')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="cc-mail"
            style={styles.row}
            onPress={() => p.setIsCheckSendMailCC(!p.isCheckSendMailCC)}
          >
            <CheckBox
              checked={p.isCheckSendMailCC}
              onPress={() => p.setIsCheckSendMailCC(!p.isCheckSendMailCC)}
            />
            <Text body2 style={{ marginLeft: 8 }}>
              {t('tvr.holiday_send_mail')}
            </Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}
