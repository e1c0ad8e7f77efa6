import React from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from './Text';
import { useTheme } from './deps';

export interface ButtonBarScrollableProps {
  tabs?: string[] | null;
  activeTab?: number;
  goToPage?: (index: number) => void;
  type?: string;
  style?: StyleProp<ViewStyle>;
}

/** Tab bar handed to a scrollable tab view: underlined equal tabs, or a scrolling row of pills. */
export default function ButtonBarScrollable({
  tabs,
  activeTab = 0,
  goToPage = () => {},
  type,
  style,
}: ButtonBarScrollableProps) {
  const { colors } = useTheme();
  const labels = Array.isArray(tabs) ? tabs : [];
  if (type === 'button') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{
          flexGrow: 0,
          backgroundColor: colors.card,
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
        }}
        contentContainerStyle={{ height: 48, marginVertical: 12, paddingLeft: 12, alignItems: 'center' }}
      >
        {labels.map((label, i) => {
          const on = i === activeTab;
          return (
            <TouchableOpacity
              key={i}
              testID={`tab-${i}`}
              accessibilityState={{ selected: on }}
              onPress={() => goToPage(i)}
              style={[
                { marginRight: 4 },
                on ? { borderWidth: 1, borderRadius: 50, borderColor: colors.primary } : null,
              ]}
            >
              <Text footnote numberOfLines={1} semibold={on} primaryColor={on} style={{ padding: 12 }}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <View style={[{ height: 48, flexDirection: 'row', backgroundColor: colors.card }, style]}>
      {labels.map((label, i) => {
        const on = i === activeTab;
        return (
          <TouchableOpacity
            key={i}
            testID={`tab-${i}`}
            accessibilityState={{ selected: on }}
            onPress={() => goToPage(i)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text caption1 textUp semibold={on} primaryColor={on}>
              {label}
            </Text>
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 2,
                backgroundColor: on ? colors.primary : colors.border,
              }}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
