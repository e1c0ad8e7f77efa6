import React, { useEffect } from 'react';
import { LayoutAnimation, Platform, ScrollView, TouchableOpacity, UIManager, View } from 'react-native';
import Text from './Text';
import { useTheme } from './deps';

export interface ViewEntry {
  key: string;
  title?: string;
  renderComponent?: () => React.ReactNode;
}

export interface ButtonBarProps {
  arrayViews?: ViewEntry[] | null;
  activeView?: string;
  setActiveView?: (key: string) => void;
  type?: string;
}

export function enableAndroidLayoutAnimation() {
  if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

/** Switches between the views of one screen: equal underlined tabs, or a strip of pill buttons. */
export default function ButtonBar({
  arrayViews,
  activeView,
  setActiveView = () => {},
  type = 'bar',
}: ButtonBarProps) {
  const { colors } = useTheme();
  const views = Array.isArray(arrayViews) ? arrayViews : [];
  const active = views.find((v) => v.key === activeView);
  useEffect(() => {
    enableAndroidLayoutAnimation();
  });

  if (type === 'button') {
    return (
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{
            paddingVertical: 12,
            flexGrow: 0,
            borderBottomWidth: 1,
            borderBottomColor: colors.border,
            backgroundColor: colors.card,
            zIndex: 1,
          }}
          contentContainerStyle={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 12 }}
        >
          {views.map((v) => {
            const on = v.key === active?.key;
            return (
              <TouchableOpacity
                key={v.key}
                testID={`buttonbar-${v.key}`}
                accessibilityState={{ selected: on }}
                onPress={() => setActiveView(v.key)}
                style={[
                  { alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
                  on ? { borderWidth: 1, borderColor: colors.primary, borderRadius: 50 } : null,
                ]}
              >
                <Text
                  footnote
                  numberOfLines={1}
                  semibold={on}
                  regular={!on}
                  primaryColor={on}
                  style={{ padding: 12 }}
                >
                  {v.title ?? ''}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        {active?.renderComponent ? active.renderComponent() : null}
      </View>
    );
  }

  return (
    <View>
      <View style={{ height: 48, flexDirection: 'row', backgroundColor: colors.card }}>
        {views.map((v) => {
          const on = v.key === active?.key;
          return (
            <TouchableOpacity
              key={v.key}
              testID={`buttonbar-${v.key}`}
              accessibilityState={{ selected: on }}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
              onPress={() => {
                LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                setActiveView(v.key);
              }}
            >
              <Text caption1 textUp semibold={on} regular={!on} primaryColor={on}>
                {v.title ?? ''}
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
      {active?.renderComponent ? active.renderComponent() : null}
    </View>
  );
}
