/*
 * Lays an action tag and a status tag side by side at equal flex, coloured from the step's data
 * and labelled through textOr.
 */
import React from 'react';
import { View } from 'react-native';
import Tag from './Tag';
import { stepTagColors } from './logRules';
import { textOr } from './textOr';

/** Action and status tags of a punch step. */
export default function StepTags({ data }: { data: Record<string, any> }) {
  // Blue is the negation of statusDarkRed, so the status tag never gets both colours.
  const c = stepTagColors(data);
  return (
    <View style={{ flexDirection: 'row', marginBottom: 16 }}>
      <View style={{ flex: 1 }}>
        <Tag opacity={20} darkRedColor={c.actionDarkRed}>
          {textOr(data.action_name)}
        </Tag>
      </View>
      <View style={{ flex: 1, marginLeft: 8 }}>
        <Tag opacity={20} darkRedColor={c.statusDarkRed} blueColor={!c.statusDarkRed}>
          {textOr(data.status_name)}
        </Tag>
      </View>
    </View>
  );
}
