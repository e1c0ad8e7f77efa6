// The placing shared by Home's pieces: the header on top, the punch-method area under it, and the
// day navigator's row.
import { Platform, StyleSheet } from 'react-native';

export const HEADER_HEIGHT = 50;

export const homeStyles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT + (Platform.OS === 'ios' ? 24 : 0),
    paddingTop: Platform.OS === 'ios' ? 24 : 0,
    flexDirection: 'row',
    zIndex: 2,
  },
  methodArea: {
    position: 'absolute',
    top: HEADER_HEIGHT + (Platform.OS === 'ios' ? 24 : 0),
    left: 0,
    right: 0,
    zIndex: 3,
  },
  dayRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dayArrow: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
