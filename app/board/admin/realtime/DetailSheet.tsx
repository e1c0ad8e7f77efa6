// One employee's month view opened from a company board: the frame under "View details" with the
// employee's photo on the right, drawn over the screen's own reads (its tabs show only that employee's
// data).
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { utilsCommon } from '../../../config/utils';
import { urlSelect } from '../../../core/selectors';
import type { TabPage } from '../../timesheet/TabView';
import SheetScreen from '../../timesheet/SheetScreen';
import { overOwnReads } from '../../../components/ownReads';

interface Props {
  testID: string;
  navigation: any;
  user: { user_cn?: unknown; user_id?: unknown; name?: unknown; user_name?: unknown };
  pages: TabPage[];
  /** The board it was opened from, so the details from two boards are told apart in the tab. */
  boardTitle: string;
}

function DetailSheet({ testID, navigation, user, pages, boardTitle }: Props) {
  const { t } = useTranslation();
  const url = useSelector(urlSelect);
  const title = t('tvr.timecard_view_details');
  // The tab says whose details these are (the boards' records name the employee one way or the other).
  const whose = [user.name, user.user_name].find((n) => typeof n === 'string' && n.trim() !== '');
  return (
    <SheetScreen
      testID={testID}
      navigation={navigation}
      title={title}
      pageTitle={[whose, title, boardTitle].filter(Boolean).join(' - ')}
      renderRight={() => (
        <Image
          testID="detail-photo"
          source={{ uri: utilsCommon.getImageUser(url, user.user_cn as never, user.user_id as never) }}
          style={styles.photo}
        />
      )}
      pages={pages}
    />
  );
}

export default overOwnReads(DetailSheet);

const styles = StyleSheet.create({
  photo: { width: 28, height: 28, borderRadius: 14, marginRight: 12 },
});
