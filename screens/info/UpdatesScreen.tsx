import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { reachability } from '../../platform/reachability';
import { onEachFocus, useScreenFocus } from '../../services/navigation/screenFocus';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useLoad } from '../../widgets/useLoad';
import { DateField } from './DateField';
import { dateText, formatDateText, type DateParts } from './dateText';
import { searchNews, type NewsRecord } from './infoRequests';
import { newsCardTexts } from './newsText';

/**
 * The dealer's news between two days, today to today at first. It searches at every focus, at
 * every report of a connected network and on "Search"; the chosen days last as long as the screen.
 */
export function UpdatesScreen() {
  const [StartDate, setStartDate] = useState(() => dateText(new Date()));
  const [EndDate, setEndDate] = useState(() => dateText(new Date()));
  // Focus and network searches read the days current when they fire.
  const range = useRef({ StartDate, EndDate });

  // Searches are neither cancelled nor ordered: each answer replaces the list as it arrives. The
  // waiting sign shows while one runs (within the limit); one that fails keeps the list shown,
  // and with nothing shown yet the screen says it could not load.
  const news = useLoad(() => searchNews(range.current.StartDate, range.current.EndDate));
  const { run: searchCurrent } = news;
  const NewsData: NewsRecord[] = news.value ?? [];
  const isLoging = news.status === 'loading' || news.waiting;

  // Its tab's focus and the tab root's: the drawer coming back to the tabs is a focus too.
  const focus = useScreenFocus();
  useEffect(() => onEachFocus(focus, searchCurrent), [focus, searchCurrent]);

  useEffect(
    () =>
      reachability.subscribe((connected) => {
        if (connected) searchCurrent();
      }),
    [searchCurrent],
  );

  const pickStart = (picked: DateParts) => {
    range.current.StartDate = formatDateText(picked);
    setStartDate(range.current.StartDate);
  };
  const pickEnd = (picked: DateParts) => {
    range.current.EndDate = formatDateText(picked);
    setEndDate(range.current.EndDate);
  };
  const line = [styles.line, { backgroundColor: theme.accent }];
  return (
    <View style={styles.root}>
      <View style={line} />
      <View style={styles.dateRow}>
        <Text style={styles.label}>Date</Text>
        <DateField
          label="Start date"
          renderDate={(picked) => (picked === null ? StartDate : formatDateText(picked))}
          onPick={pickStart}
          style={[styles.dateField, { borderColor: theme.accent }]}
          textStyle={styles.dateText}
        />
        <Text style={styles.label}>to</Text>
        <DateField
          label="End date"
          renderDate={(picked) => (picked === null ? EndDate : formatDateText(picked))}
          onPick={pickEnd}
          style={[styles.dateField, { borderColor: theme.accent }]}
          textStyle={styles.dateText}
        />
        <Pressable
          accessibilityRole="button"
          onPress={searchCurrent}
          style={[styles.search, { backgroundColor: theme.accent }]}
        >
          <Text style={[styles.searchText, { color: theme.onFill }]}>Search</Text>
        </Pressable>
      </View>
      <View style={line} />
      <View style={styles.listArea}>
        {isLoging ? (
          <LoadingOverlay />
        ) : news.status === 'could-not-load' ? (
          <CouldNotLoad onRetry={searchCurrent} />
        ) : NewsData.length > 0 ? (
          <FlatList
            data={NewsData}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <NewsCard record={item} />}
            contentContainerStyle={styles.listContent}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Updates not available</Text>
          </View>
        )}
      </View>
    </View>
  );
}

function NewsCard({ record }: { record: NewsRecord }) {
  const texts = newsCardTexts(record);
  return (
    <View style={[styles.card, { borderColor: theme.separator }]}>
      <View style={styles.dayColumn}>
        <Text style={[styles.day, { color: theme.accent }]}>{texts.day}</Text>
        <Text style={[styles.monthYear, { color: theme.ink }]}>{texts.monthYear}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.accent }]} />
      <View style={styles.textColumn}>
        <Text style={[styles.title, { color: theme.ink }]}>{texts.title}</Text>
        <Text style={[styles.time, { color: theme.muted }]}>{texts.time}</Text>
        <Text style={[styles.description, { color: theme.ink }]}>{texts.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  line: { height: 1, alignSelf: 'stretch' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '600', marginHorizontal: 4 },
  dateField: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  dateText: { fontSize: 14 },
  search: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 7, marginLeft: 4 },
  searchText: { fontSize: 14, fontWeight: 'bold' },
  listArea: { flex: 1 },
  listContent: { padding: 8, paddingBottom: FLOATING_BUTTON_ROOM },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
  // One width for every card, wide enough for a two-digit day over "Sep 2024"; a longer day
  // wraps inside it rather than pushing the text column aside.
  dayColumn: { width: 76, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  monthYear: { fontSize: 13 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 10 },
  textColumn: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold' },
  time: { fontSize: 12, marginTop: 2 },
  description: { fontSize: 14, marginTop: 4 },
});
