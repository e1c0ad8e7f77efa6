// The frame of a punch-zone list: the title bar with its trash button, the search bar, the large
// spinner until the first load and then the list with its reload, and the floating add button. The
// screen gives what its rows show and where its buttons lead.
import React from 'react';
import { View, type ListRenderItem } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Icon from '../../../components/Icon';
import type { ZoneList } from './useZoneList';
import { AddButton, BigSpinner, EmptyText, ZoneFlatList, ZoneTitleBar, zoneStyles } from './ZoneParts';
import { t as translate } from '../../../config/i18n';

/** The white trash can of the Wi-Fi and beacon lists' title bars. */
export function TrashCan() {
  return <Icon resource="MaterialCommunityIcons" name="trash-can-outline" size={20} color="#FFFFFF" />;
}

export default function ZoneListScreen<T extends { id?: unknown }>({
  testID,
  title,
  onBack,
  trash,
  onTrash,
  list,
  listTestID,
  renderItem,
  emptyText,
  onRefresh,
  onAdd,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  /** The glyph of the title bar's trash button. */
  trash: React.ReactNode;
  onTrash: () => void;
  list: ZoneList<T>;
  listTestID: string;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  onRefresh: () => void;
  onAdd: () => void;
}) {
  return (
    <View style={zoneStyles.screen} testID={testID}>
      <ZoneTitleBar
        title={title}
        onBack={onBack}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_delete')}
            onPress={onTrash}
            style={{ paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' }}
            testID="zone-trash"
          >
            {trash}
          </TouchableOpacity>
        )}
      />
      <SearchBarBasic onSearch={list.search} onClear={list.clear} />
      <View style={zoneStyles.body}>
        {list.loading ? (
          <BigSpinner />
        ) : (
          <ZoneFlatList
            testID={listTestID}
            data={list.shown as T[]}
            keyExtractor={(row, index) => `${row.id}-${index}`}
            renderItem={renderItem}
            ListEmptyComponent={<EmptyText text={emptyText} />}
            refreshing={list.refreshing}
            onRefresh={onRefresh}
          />
        )}
        <AddButton testID="zone-add" onPress={onAdd} />
      </View>
    </View>
  );
}
