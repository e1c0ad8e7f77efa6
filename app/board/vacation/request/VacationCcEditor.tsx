/*
 * Starts the CC list of a leave request from the configured people, then lets the user remove them
 * or choose others on the `Org` screen. The list belongs to the parent form: this section draws it
 * from props and sends back a whole new list on each change.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { vacationConfigState } from '../../../core/selectors';
import type { VacationConfig, VacationUser } from '../records';
import { removeById } from '../rules/approvers';
import OrgUserItem from '../../org/OrgUserItem';
import { AddPeopleButton, PeopleSection } from './PeopleSection';

export interface VacationCcEditorProps {
  navigation: any;
  renderCollapseHeader: (title: string, collapsed: boolean, set: (v: boolean) => void) => React.ReactNode;
  selectedCC: VacationUser[];
  /**
   * Also handed straight to `Org`, so the list given back there replaces the current one instead
   * of being merged. Keep its identity stable, since a new function per render would rerun the
   * effect.
   */
  setSelectedCC: (list: VacationUser[]) => void;
  isCheckSendMailCC: boolean;
  setIsCheckSendMailCC: (v: boolean) => void;
}

export default function VacationCcEditor(p: VacationCcEditorProps) {
  const { t } = useTranslation();
  const config = useSelector(vacationConfigState) as VacationConfig | null;
  const { setSelectedCC } = p;
  // A newly loaded configuration overwrites manual changes, and one that is missing or has no
  // `user_cc` empties the list.
  useEffect(() => {
    setSelectedCC(config?.user_cc ?? []);
  }, [config, setSelectedCC]);
  return (
    <PeopleSection
      testID="cc-editor"
      title={t('ohr.vc_request_users_to_cc')}
      renderCollapseHeader={p.renderCollapseHeader}
      mailTestID="cc-mail"
      isCheckSendMail={p.isCheckSendMailCC}
      setIsCheckSendMail={p.setIsCheckSendMailCC}
    >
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
      <AddPeopleButton
        testID="cc-add"
        label={t('ohr.vc_request_users_to_cc')}
        onPress={() =>
          p.navigation.navigate('Org', {
            selected: p.selectedCC,
            onSelectUser: setSelectedCC,
            isIncludeSub: true,
            single: true,
          })
        }
      />
    </PeopleSection>
  );
}
