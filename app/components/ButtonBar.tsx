/*
 * Draws a tab for each entry and, below the tabs, the content of the active one. The parent owns
 * the choice: a press reports the entry's key through `setActiveView`, and the view changes once
 * that key comes back as `activeView`. `type` picks the look, with "button" giving scrolling pills
 * and any other value the underlined row.
 */
import React, { useEffect } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';
import { enableAndroidLayoutAnimation } from './enableAndroidLayoutAnimation';
import TabButton from './TabButton';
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

/** Switches between the views of one screen: equal underlined tabs, or a strip of pill buttons. */
export default function ButtonBar({
  arrayViews,
  activeView,
  setActiveView = () => {},
  type = 'bar',
}: ButtonBarProps) {
  const { colors } = useTheme();
  const views = Array.isArray(arrayViews) ? arrayViews : [];
  // An `activeView` that matches no entry leaves this undefined: no tab is lit and nothing is
  // drawn below.
  const active = views.find((v) => v.key === activeView);
  // Runs after each render, the first included, so the call has been made before a tab press asks
  // for a layout animation.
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
          {views.map((v) => (
            <TabButton
              key={v.key}
              variant="pill"
              testID={`buttonbar-${v.key}`}
              on={v.key === active?.key}
              title={v.title ?? ''}
              onPress={() => setActiveView(v.key)}
              regularWhenOff
              pillStyle={{ alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 }}
            />
          ))}
        </ScrollView>
        {active?.renderComponent ? active.renderComponent() : null}
      </View>
    );
  }

  return (
    <View>
      <View style={{ height: 48, flexDirection: 'row', backgroundColor: colors.card }}>
        {views.map((v) => (
          <TabButton
            key={v.key}
            variant="underline"
            testID={`buttonbar-${v.key}`}
            on={v.key === active?.key}
            title={v.title ?? ''}
            onPress={() => {
              // Set before the parent is told, because it applies to the next layout. The pills
              // above switch without this animation.
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              setActiveView(v.key);
            }}
            regularWhenOff
          />
        ))}
      </View>
      {active?.renderComponent ? active.renderComponent() : null}
    </View>
  );
}
