/*
 * Shows the saved lines and passes every change outwards, keeping no state of its own. The parent
 * owns both the list and the chosen position, so a tap on a name only reports an index. Edit and
 * add open `ApprovalLineForm` and hand it `loadFavoriteData`, so a save made there refreshes this
 * list too. Delete goes through `confirmDeleteLine`, which sends the request itself and reloads
 * after a success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../api/alertService';
import { t } from '../../config/i18n';
import { boardApi } from '../../api/endpoints';
import { tint } from '../../components/colorAlpha';
import EmptyContainer from '../../components/EmptyContainer';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import type { FavoriteApprovalLine } from './approvalConstants';
import { sendAction } from '../../api/actionAnswer';
import { lineAnswerAlert } from './lineAlerts';
import { ariaChosen } from '../../components/ariaState';
import { LIST_ROW_PROPS } from '../../components/dialogFocus';

/**
 * `selectedLineIndex` is a position in `approvalFavorite`, not a line's `no`. `approvalText` and
 * `isSequential` are not used for drawing here; they are only passed on to the form.
 */
export interface FavoriteApprovalLineListProps {
  approvalFavorite: FavoriteApprovalLine[];
  selectedLineIndex: number;
  setSelectedLineIndex: (index: number) => void;
  loadFavoriteData: () => void;
  approvalText: string;
  isSequential: boolean;
  navigation: { navigate: (name: string, params?: object) => void };
}

/** Deletes the line at `position` once confirmed; then reloads, and the choice goes back to the first line. */
export function confirmDeleteLine(props: FavoriteApprovalLineListProps, position: number) {
  // Picked before the dialog opens, so the request carries the `no` of the line the user was asked
  // about, even if the list is reloaded while the dialog waits.
  const line = props.approvalFavorite[position];
  alertService(
    t('common.delete_msg'),
    t('tvr.confirm_delete'),
    [
      { text: t('tvr.timecard_cancel'), style: 'cancel' },
      {
        text: t('common.archive_title_msg_ok'),
        // Nothing is sent before this button is pressed; the cancel button has no handler. The
        // promise is deliberately not awaited, so the follow-up work sits in `then`.
        onPress: () => {
          void sendAction(() => boardApi.deleteFavoriteApproval({ no: line?.no })).then((answer: any) => {
            // A cancelled send ends silently: no alert, no reload, and the choice stays as it was.
            if (answer?.cancelled) return;
            lineAnswerAlert(answer);
            // The alert above is raised for failures as well, but only a success touches the
            // parent's data. After a failure the line therefore stays in the list.
            if (answer?.success) {
              props.loadFavoriteData();
              if (position === props.selectedLineIndex) props.setSelectedLineIndex(0);
            }
          });
        },
      },
    ],
    { cancelable: true },
    'warning',
  );
}

/** The user's saved overtime approval lines: choose, edit, delete, or add one. */
export default function FavoriteApprovalLineList(props: FavoriteApprovalLineListProps) {
  const {
    approvalFavorite,
    selectedLineIndex,
    setSelectedLineIndex,
    loadFavoriteData,
    approvalText,
    isSequential,
    navigation,
  } = props;
  // The texts come from the imported `t`, which `confirmDeleteLine` also needs outside any
  // component. That import does not make React render again, so this hook call must stay although
  // its result is unused.
  useTranslation(); // draws again on a change of language
  const { colors } = useTheme();
  // This is all the form receives for a new line. Edit spreads it and adds the line's name,
  // people, head flag and `no`; that `no` is what makes the form's save refer to an existing line,
  // so it must not be put in here.
  const common = { approvalText, isSequential, loadFavoriteData };
  return (
    <View testID="favorite-lines">
      {approvalFavorite.length === 0 ? (
        <EmptyContainer title="common.resource_nodata" height={120} iconSize={80} />
      ) : null}
      {approvalFavorite.map((line, position) => (
        <View
          key={`${position}-${String(line.no)}`}
          testID={`favorite-line-${position}`}
          {...LIST_ROW_PROPS}
          style={[
            styles.line,
            {
              borderColor: colors.border,
              backgroundColor: position === selectedLineIndex ? tint(colors.primary, '44') : colors.card,
            },
          ]}
        >
          <TouchableOpacity
            testID={`favorite-line-name-${position}`}
            // The line's own choice, beside its edit and delete: no button holds another.
            {...ariaChosen(position === selectedLineIndex)}
            style={styles.name}
            onPress={() => setSelectedLineIndex(position)}
          >
            <Text body1 numberOfLines={1}>
              {line.name ?? ''}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            label={t('tvr.a11y_edit')}
            testID={`favorite-line-edit-${position}`}
            style={styles.glyph}
            onPress={() =>
              navigation.navigate('ApprovalLineForm', {
                ...common,
                name: line.name,
                approval: line.approver,
                referer: line.referer,
                selectedHead: line.include_head,
                no: line.no,
              })
            }
          >
            <Icon resource="MaterialCommunityIcons" name="pencil-outline" size={20} color={colors.text} />
          </TouchableOpacity>
          <TouchableOpacity
            label={t('tvr.a11y_delete')}
            testID={`favorite-line-delete-${position}`}
            style={styles.glyph}
            onPress={() => confirmDeleteLine(props, position)}
          >
            <Icon
              resource="MaterialCommunityIcons"
              name="trash-can-outline"
              size={20}
              color={colors.primary}
            />
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity
        testID="favorite-line-add"
        onPress={() => navigation.navigate('ApprovalLineForm', common)}
        style={[styles.add, { borderColor: colors.primary }]}
      >
        <Text body2 bold primaryColor>
          {t('tvr.timecard_approval_line_management')}
        </Text>
        <Icon resource="MaterialCommunityIcons" name="plus" size={18} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `name` takes all the width the two glyphs leave, which pushes them to the right edge. The
 * vertical padding sits on `name` and `glyph` instead of `line`, so it belongs to the touch areas.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginVertical: 4,
    paddingLeft: 12,
  },
  name: { flex: 1, paddingVertical: 12 },
  glyph: { padding: 10 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 20,
    paddingVertical: 8,
    marginTop: 8,
  },
});
