/*
 * Draws the detail of a delete log entry in one of two layouts picked by the entry's type, and
 * nothing for other types. Both layouts read the same data object from logDataOf and open with the
 * same author line, which is there only when updater_show is set.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import LogLocationRow from './LogLocationRow';
import StepTags from './StepTags';
import Text from './Text';
import { logDataOf, type LogDetailProps } from './logRules';
import { textOr } from './textOr';

/** What a delete removed: a punch step or a calendar event. */
export default function LogDeleteDetail({ item, renderIcon, style }: LogDetailProps) {
  const { t } = useTranslation();
  const entry = item ?? {};
  const data = logDataOf(entry);
  // This return has to stay below the hook, because React needs the same hooks to run on each
  // render. Past it the type is 'process' or 'event', so the last return needs no test of its own.
  if (entry.type !== 'process' && entry.type !== 'event') return null;
  const author = entry.updater_show ? (
    <Text caption1 secondColor style={{ marginTop: 16 }}>
      {`${t('tvr.deleted_by')}: ${textOr(entry.updater_name)}`}
    </Text>
  ) : null;
  if (entry.type === 'process') {
    return (
      <View style={style}>
        {author}
        {renderIcon ? renderIcon() : null}
        <View style={{ marginTop: 16 }}>
          <StepTags data={data} />
        </View>
      </View>
    );
  }
  return (
    <View style={style}>
      {author}
      <Text caption1 style={{ marginTop: 16 }} testID="log-delete-memo">
        {textOr(data.memo)}
      </Text>
      {textOr(data.location) ? (
        <LogLocationRow>
          <Text
            caption1
          >{`${t('common.common_location')}: ${textOr(data.location)} (${textOr(data.type_name?.text)})`}</Text>
        </LogLocationRow>
      ) : null}
    </View>
  );
}
