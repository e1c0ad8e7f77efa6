/*
 * Draws the detail of an insert log entry: a punch step with its time tag, or an event with its
 * memo and place. The entry's type picks the layout, and both read the data object that logDataOf
 * takes from the entry. Unlike the delete detail, it shows no author line.
 */
import React from 'react';
import { View } from 'react-native';
import LogLocationRow from './LogLocationRow';
import StepTags from './StepTags';
import Tag from './Tag';
import Text from './Text';
import { logDataOf, type LogDetailProps } from './logRules';
import { textOr } from './textOr';

/** What an insert added: a punch step or a calendar event. */
export default function LogInsertDetail({ item, renderIcon, style }: LogDetailProps) {
  // A null or missing item becomes an empty entry, whose type matches neither branch, so the
  // component ends up drawing nothing.
  const entry = item ?? {};
  const data = logDataOf(entry);
  if (entry.type === 'process') {
    return (
      <View style={style}>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            marginVertical: 16,
          }}
        >
          <View style={{ width: '50%' }}>{renderIcon ? renderIcon() : null}</View>
          <View style={{ width: 70, marginLeft: 16 }}>
            <Tag secondColor opacity={20}>
              {textOr(data.time)}
            </Tag>
          </View>
        </View>
        <StepTags data={data} />
      </View>
    );
  }
  // The memo and the place row are each left out when their text is empty. The period sits inside
  // the place row, so it shows only when there is a location. A range of 50 adds "(50m)" after the
  // location, while 0 or a missing range adds nothing.
  if (entry.type === 'event') {
    return (
      <View style={style}>
        {textOr(data.memo) ? (
          <Text caption1 style={{ marginTop: 16 }}>
            {textOr(data.memo)}
          </Text>
        ) : null}
        {textOr(data.location) ? (
          <LogLocationRow>
            <Text caption1 testID="log-event-location">
              {`${textOr(data.type_name?.text)} : ${textOr(data.location)} ${data.range ? `(${textOr(data.range)}m)` : ''}`}
            </Text>
            <Text caption1 style={{ marginLeft: 8 }}>
              |
            </Text>
            <Text caption1 style={{ marginLeft: 8 }}>
              {textOr(data.period)}
            </Text>
          </LogLocationRow>
        ) : null}
      </View>
    );
  }
  return null;
}
