/*
 * Draws one tab per label and reports a press by its position, leaving the page change to the
 * owner, who passes the new position back as `activeTab`. Labels serve as text only, so two equal
 * ones still work as separate tabs.
 */
import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import TabButton from './TabButton';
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
  // Missing tabs give an empty bar instead of an error.
  const labels = Array.isArray(tabs) ? tabs : [];
  // Pills keep their natural width and scroll sideways when they do not fit; any other `type`,
  // undefined included, falls through to the fixed row.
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
        {labels.map((label, i) => (
          <TabButton
            key={i}
            variant="pill"
            testID={`tab-${i}`}
            on={i === activeTab}
            title={label}
            onPress={() => goToPage(i)}
            pillStyle={{ marginRight: 4 }}
          />
        ))}
      </ScrollView>
    );
  }
  // `style` comes last in the array, so it can override the row's height and background.
  return (
    <View style={[{ height: 48, flexDirection: 'row', backgroundColor: colors.card }, style]}>
      {labels.map((label, i) => (
        <TabButton
          key={i}
          variant="underline"
          testID={`tab-${i}`}
          on={i === activeTab}
          title={label}
          onPress={() => goToPage(i)}
        />
      ))}
    </View>
  );
}
