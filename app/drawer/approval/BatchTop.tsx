// The top of the batch decision screens: while nothing is chosen, the title bar with the back arrow
// over the select-all bar; once a row is chosen, the count of the choice with a clear button over the
// Deny and Approval actions.
import React, { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { BaseColor } from '../../config/colors';
import { Images } from '../../config/images';
import { SelectionHeader } from '../admin/widgets';
import { BackButton } from './SingleTop';
import { t as translate } from '../../config/i18n';
import { checkBoxAria } from '../../components/CheckBoxBody';
import { focusIsLost, giveFocus } from '../../components/dialogFocus';

export interface BatchTopProps {
  /** The test ids' prefix: "<prefix>-clear", "-back", "-deny", "-approve", "-select-all". */
  prefix: string;
  title: string;
  chosen: number;
  listed: number;
  onClear: () => void;
  onBack: () => void;
  /** Absent: no Deny action. */
  onDeny?: () => void;
  onApprove: () => void;
  /** Holds the actions while a decision runs. */
  busy?: boolean;
  allChosen: boolean;
  onSelectAll: () => void;
  /** The select-all tick while everything is chosen. */
  allImage?: ImageSourcePropType;
}

export default function BatchTop(p: BatchTopProps) {
  const { t } = useTranslation();
  // The tab names the batch screen apart from the one-by-one screen with the same title bar.
  const pageTitle = `${p.title} (${t('tvr.batch_screen')})`;
  const choosing = p.chosen > 0;
  const drawn = useRef(choosing);
  useEffect(() => {
    const began = choosing && !drawn.current;
    drawn.current = choosing;
    if (!began || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    // The select-all bar the user pressed in is drawn anew as the choice's bar: the focus, gone with
    // Select all, goes to the Clear standing in its place, not down the screen.
    const heir = `${p.prefix}-clear`;
    // Tried again for a moment: the bar may be drawn a frame later; never once the focus is elsewhere.
    const timers = [0, 50, 150].map((ms) =>
      setTimeout(() => {
        const active = document.activeElement;
        if (focusIsLost() || (active instanceof HTMLElement && active.hasAttribute('data-screen')))
          giveFocus(document.querySelector<HTMLElement>(`[data-testid="${heir}"]`));
      }, ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [choosing, p.prefix]);
  if (choosing) {
    const action = (label: string, image: ImageSourcePropType, onPress: () => void, kind: string) => (
      <TouchableOpacity
        style={styles.action}
        onPress={onPress}
        disabled={p.busy}
        testID={`${p.prefix}-${kind}`}
      >
        <Image source={image} style={styles.actionImage} />
        <Text style={styles.white}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <>
        <SelectionHeader
          typeHeader="headerItem"
          title={p.title}
          pageTitle={pageTitle}
          number1={p.chosen}
          number2={p.listed}
          renderLeft={() => (
            <BackButton onPress={p.onClear} testID={`${p.prefix}-clear`} label={translate('tvr.a11y_clear')}>
              <Image source={Images.appProvalCancel} style={styles.cross} />
            </BackButton>
          )}
        />
        <View style={styles.actions}>
          {p.onDeny ? action(t('tvr.admin_deny'), Images.appProvalReject, p.onDeny, 'deny') : null}
          {action(t('tvr.timecard_work_approval_msg'), Images.appProvalAppPro, p.onApprove, 'approve')}
        </View>
      </>
    );
  }
  return (
    <>
      <SelectionHeader
        title={p.title}
        pageTitle={pageTitle}
        renderLeft={() => <BackButton onPress={p.onBack} testID={`${p.prefix}-back`} />}
      />
      <View style={styles.selectAll}>
        {/* The whole bar is the tick's: a check box named by its words, telling whether all are chosen. */}
        <TouchableOpacity
          {...checkBoxAria(p.allChosen, translate('tvr.a11y_select_all'))}
          style={styles.selectAllControl}
          onPress={p.onSelectAll}
          testID={`${p.prefix}-select-all`}
        >
          <Image
            source={p.allChosen ? (p.allImage ?? Images.imageUnCheckAll) : Images.imageShape}
            style={styles.tick}
          />
          <Text style={styles.white}>{t('tvr.admin_sellect_all')}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/** The frame and the row of the batch screens. */
export const batchStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 18, height: 18, marginRight: 10 },
});

const styles = StyleSheet.create({
  tick: batchStyles.tick,
  cross: { width: 18, height: 19 },
  selectAll: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: BaseColor.primaryColor,
  },
  selectAllControl: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  actions: { height: 50, flexDirection: 'row', backgroundColor: BaseColor.secondaryColor },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionImage: { width: 18, height: 18, marginBottom: 2 },
  white: { color: '#fff' },
});
