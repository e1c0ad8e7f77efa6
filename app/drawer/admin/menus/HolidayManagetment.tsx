// The holiday administration menu: the approver's section and the granter's, each by its right.
import React, { useCallback } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { BaseColor } from '../../../config/colors';
import { holidayApprover, holidayGranter } from '../../../config/utils/timecard';
import type { RootState } from '../../../core/rootReducer';
import DrawerHeader from '../../components/DrawerHeader';
import BackArrow from '../widgets/BackArrow';
import MenuSection from './MenuSection';
import { menuStyles } from './menuStyles';

const selectApprover = (state: RootState) => holidayApprover(state.session.user as never);
const selectGranter = (state: RootState) => holidayGranter(state.session.user as never);

export default function HolidayManagetment() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  const approver = useSelector(selectApprover);
  const granter = useSelector(selectGranter);
  const open = useCallback((route: string) => navigation.navigate(route), [navigation]);

  return (
    <View style={menuStyles.page}>
      <DrawerHeader
        title={t('tvr.holiday_management')}
        style={{ backgroundColor: BaseColor.primaryColor }}
        renderLeft={() => (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={{ width: 40, height: 32, justifyContent: 'center', paddingLeft: 15 }}
            testID="header-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <ScrollView>
        {approver ? (
          <MenuSection
            title={t('tvr.holiday_status_managetment')}
            onPressItem={open}
            entries={[
              { text: t('tvr.holiday_approver'), route: 'HolidayApprover', shown: true },
              { text: t('tvr.holiday_per_user'), route: 'HolidayPerUser', shown: true },
            ]}
          />
        ) : null}
        {granter ? (
          <MenuSection
            title={t('tvr.admin_granter')}
            onPressItem={open}
            entries={[
              { text: t('tvr.grant_to_individual'), route: 'IndividualVacation', shown: true },
              { text: t('tvr.grant_to_dept'), route: 'DepartureVacation', shown: true },
            ]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
