// One employee's card of the company report: the headline figures, the grid of the other figures
// while the card is open, and the link to the employee's own report.
import React, { memo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Card from '../../../components/Card';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import { useTheme } from '../../../config/theme';
import { utilsCommon } from '../../../config/utils';
import type { Dayjs } from '../../../config/utils/dates';
import { urlSelect } from '../../../core/selectors';
import DetailLink from '../realtime/DetailLink';
import type { CompanyReportRow, ReportFigure } from './reportFigures';
import { t as translate } from '../../../config/i18n';

interface Props {
  /**
   * Handed on whole to the employee's own report when the details link is pressed.
   */
  reportUserData: CompanyReportRow;
  day: Dayjs;
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * The two figure lists are what separates the work card from the event card; the card itself
   * knows no field names beyond those of the head.
   */
  arrayTitleMainInformation: readonly ReportFigure[];
  arrayTitleInCollapse: readonly ReportFigure[];
  isTheLastItem?: boolean;
}

/**
 * A missing figure is drawn as an empty text, while zero stays visible: 0 gives "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ReportUserCard({
  reportUserData: row,
  day,
  navigation,
  arrayTitleMainInformation,
  arrayTitleInCollapse,
  isTheLastItem,
}: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // Each card keeps its own state and starts closed. The work and event views are different
  // components, so switching between them mounts new cards and closes those that were open.
  const [open, setOpen] = useState(false);
  // Draws one label and value pair for both the headline and the grid. The value is looked up in
  // the row by the figure's key, and the test id carries that key, so it repeats from card to
  // card.
  const figure = (f: ReportFigure) => (
    <>
      {/* A long heading wraps on a narrow screen rather than being cut. */}
      <Text caption1 secondColor>
        {t(f.title)}
      </Text>
      <Text bold style={{ color: f.color ?? colors.text }} testID={`figure-${f.key}`}>
        {text(row[f.key])}
      </Text>
    </>
  );
  // The headline is laid out for two figures: each takes half the width and the first carries the
  // divider. In the grid the half-width cells wrap two to a line, and an even index means the left
  // cell, which gets the right border. That holds while a full-width figure comes after the
  // half-width ones; placed among them it would shift which cells count as left.
  return (
    <Card
      isChildTitleEnd
      isTheLastItem={isTheLastItem}
      renderTitleNode={() => (
        <View style={styles.head}>
          <UserAvatar
            url={utilsCommon.getImageUser(url, row.user_cn, row.user_id)}
            name={row.user_name}
            groupname={row.group_name}
            position={row.position_name}
            style={{ flex: 1 }}
          />
          <Pressable
            label={translate('tvr.a11y_show_details')}
            testID="report-card-toggle"
            role="button"
            aria-expanded={open}
            onPress={() => {
              // Must come before the state change, since it animates the next layout; called
              // afterwards it could miss the opening of the grid.
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              // The updater form works from the latest state, so two quick presses open and close
              // the card.
              setOpen((o) => !o);
            }}
            style={styles.toggle}
          >
            <IconAnimated collapse={!open} sizeIcon={20} colorIcon={colors.textSecond} />
          </Pressable>
        </View>
      )}
    >
      <View style={[styles.body, { backgroundColor: colors.card }]}>
        <View style={styles.headline}>
          {arrayTitleMainInformation.map((f, i) => (
            <View
              key={f.key}
              style={[styles.half, i === 0 ? { borderRightWidth: 1, borderColor: colors.border } : null]}
            >
              {figure(f)}
            </View>
          ))}
        </View>
        {open ? (
          <View style={styles.grid} testID="report-card-grid">
            {arrayTitleInCollapse.map((f, i) => (
              <View
                key={f.key}
                style={[
                  styles.cell,
                  { width: f.isFullWidth ? '100%' : '50%', borderColor: colors.border },
                  f.noBorderBottom ? null : { borderBottomWidth: 1 },
                  i % 2 === 0 && !f.isFullWidth ? { borderRightWidth: 1 } : null,
                ]}
              >
                {figure(f)}
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.link}>
          <DetailLink
            testID="report-view-details"
            onPress={() => navigation.navigate('DetailReport', { user: row, day })}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * Skips drawing while the props are identical. The figure lists are module constants and keep
 * their identity, so a parent render with the same row, day and navigation leaves the card alone;
 * a new row object draws it again.
 */
export default memo(ReportUserCard);

/**
 * Only the fixed part of the look is here. The cell width, the borders and the theme colours
 * depend on the figure or the theme and are added at render.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingTop: 4, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  toggle: { padding: 6 },
  headline: { flexDirection: 'row', paddingVertical: 8 },
  half: { width: '50%', paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingVertical: 8, paddingHorizontal: 8 },
  link: { marginTop: 8, flexDirection: 'row' },
});
