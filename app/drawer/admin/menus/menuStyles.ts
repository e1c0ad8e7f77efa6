import { StyleSheet } from 'react-native';

/** The common look of the drawer's administration menus: section title, white block, entry row, divider. */
export const menuStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ececec' },
  separatorView: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  separatorText: { fontSize: 16, color: '#3c4155' },
  menuContent: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  menuContentItem: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  menuItemText: { fontSize: 15, color: '#3c4155' },
  menuSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6', marginLeft: 15 },
});
