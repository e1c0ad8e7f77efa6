// The notice dialog of the grant screens: a picture, a title and a line on a white card, and a Close
// strip; a tap outside or the back key closes it too.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { PopupDialog } from '../admin/widgets';

export interface GrantNoticeDialogProps {
  visible: boolean;
  /** The check of a finished task (default), the warning mark, or the refusal badge. */
  kind?: 'done' | 'warning' | 'failed';
  title?: string;
  text: string;
  onClose: () => void;
  /** The card's test id; the Close strip's is the same with "-close" unless given. */
  testID: string;
  closeTestID?: string;
}

export default function GrantNoticeDialog({
  visible,
  kind = 'done',
  title,
  text,
  onClose,
  testID,
  closeTestID = `${testID}-close`,
}: GrantNoticeDialogProps) {
  const { t } = useTranslation();
  return (
    <PopupDialog
      visible={visible}
      label={title ?? text}
      option={{ cancelable: true, onDismiss: onClose }}
      renderFooter={() => (
        <TouchableOpacity style={styles.footer} onPress={onClose} testID={closeTestID}>
          <Text style={styles.footerText}>{t('common.approval_form_close')}</Text>
        </TouchableOpacity>
      )}
    >
      <View style={styles.card} testID={testID}>
        {kind === 'failed' ? (
          <View style={styles.badge}>
            <Image source={Images.appProvalCancel} style={styles.badgeImage} />
          </View>
        ) : (
          <Image source={kind === 'warning' ? Images.imageWarning : Images.check} style={styles.picture} />
        )}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.text} numberOfLines={kind === 'warning' ? 2 : undefined}>
          {text}
        </Text>
      </View>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 140,
    padding: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  picture: { width: 50, height: 50 },
  badge: {
    width: 53,
    height: 53,
    borderRadius: 27,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 25, height: 25 },
  title: { fontSize: 20, fontWeight: '500', marginTop: 6, color: '#3c4155' },
  text: { fontSize: 14, marginTop: 4, textAlign: 'center', color: '#3c4155' },
  footer: { padding: 12, alignItems: 'center' },
  footerText: { fontSize: 15, color: '#3c4155' },
});
