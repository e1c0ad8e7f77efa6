// The frame the drawer's picker routes share: a white header with the close image, and a bottom bar
// of Cancel and Select.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { BaseColor } from '../../config/theme';
import { Images } from '../../config/images';
import DrawerHeader from '../components/DrawerHeader';
import { t as translate } from '../../config/i18n';

/**
 * The button holds just an image, so its label is the only wording it carries. The label is looked
 * up through the i18n module when `renderLeft` runs, which lets this component do without the
 * translation hook.
 */
export function PickerHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <DrawerHeader
      title={title}
      style={styles.header}
      titleStyle={{ color: BaseColor.secondaryColor }}
      renderLeft={() => (
        <TouchableOpacity
          label={translate('tvr.a11y_close')}
          onPress={onClose}
          style={styles.close}
          testID="picker-close"
        >
          <Image source={Images.closeModal} style={{ width: 24, height: 24 }} />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Neither button has a disabled state, so `onSelect` also runs when nothing is chosen. The caller
 * has to handle that case, as SelectOTApprover does by returning early. The bar closes nothing by
 * itself; leaving the screen is up to the two handlers.
 */
export function PickerButtons({ onCancel, onSelect }: { onCancel: () => void; onSelect: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel} testID="picker-cancel">
        <Text style={{ color: BaseColor.secondaryColor }}>{t('tvr.admin_cancel')}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.select]} onPress={onSelect} testID="picker-select">
        <Text whiteColor>{t('tvr.select_save')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The padding of `close` widens the touch area around the 24 point image to 16 + 24 + 16 = 56
 * across and 12 + 24 + 12 = 48 high. Both bar buttons have `flex: 1` and so share the width
 * equally.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: BaseColor.dividerColor },
  close: { paddingHorizontal: 16, paddingVertical: 12 },
  bar: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: BaseColor.dividerColor },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff' },
  select: { backgroundColor: BaseColor.primaryColor },
});
