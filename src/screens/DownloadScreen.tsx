/*
 * Lists the download records with their progress and, in a second card, the recommended downloads.
 * The records come from an observable list, while the recommendation answer sits in a static store
 * that is read again after a forced redraw. While mounted, the screen listens on a named port for
 * downloader messages, applies each to its record and opens a file that has just finished. A tap
 * on a row's button opens, pauses or resumes the record, and a resume waits on a timer that
 * unmounting or deleting cancels. The bottom bar switches to a management mode for selecting and
 * deleting records.
 */
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openScreen } from '../core/navigation/openers';
import { logE } from '../core/utils/log';
import { useObservable } from '../core/utils/Observable';
import { button, checkbox, decorativeImage } from '../core/widgets/a11y';
import {
  DOWNLOADER_PORT,
  DownloadRecords,
  type DownloadMessage,
} from '../data/info/DownloadRecords';
import { DownloadStat } from '../data/info/DownloadStat';
import { UserInfo } from '../data/info/UserInfo';
import { Labels } from '../data/presets/Labels';
import { S } from '../data/presets/S';
import type { DownloadModel } from '../models/DownloadModel';
import type { ZeltoRecommendDownloadResult } from '../models/zelto';
import { IsolateNameServer, ReceivePort } from '../event/IsolateNameServer';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { AssetImage } from '../widgets/image/AssetImage';
import { NetworkImage } from '../widgets/image/NetworkImage';

const BLUE = '#4E8CF6';
/**
 * The wait between the last resume tap on a record and the resume itself.
 */
const RESUME_DELAY_MS = 1000;

/** A small blue ring holding a white disc, with a check mark when selected. */
function CheckCircle({
  selected,
  onTap,
  testID,
  name,
}: {
  selected: boolean;
  onTap: () => void;
  testID: string;
  /** What it selects: it shows no words of its own. */
  name: string;
}) {
  // The control is barely larger than its 22-point disc, so hitSlop widens the touch area by 10 on
  // each side.
  return (
    <Pressable
      onPress={onTap}
      hitSlop={10}
      {...checkbox(selected, name)}
      testID={testID}
      style={styles.circle}
    >
      <View style={[styles.disc, selected && styles.discOn]}>
        {selected ? <Text style={styles.check}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/** What the row's button says and whether it can be tapped. */
export function rowButton(record: DownloadModel): { label: string; enabled: boolean } {
  // The order of the checks matters: a finished record can be opened whatever its other flags say,
  // and a failed one is disabled before its pause flag is looked at. What remains is a running
  // record, where a progress of 40 gives '40%' and a missing one gives '0%'.
  if (record.isDone) return { label: S.open, enabled: true };
  if (DownloadRecords.isFailed(record)) return { label: S.downloadFailed, enabled: false };
  if (record.isPause) return { label: S.resume, enabled: true };
  return { label: `${record.progress ?? 0}%`, enabled: true };
}

/**
 * The label and the enabled flag are passed as plain values, so a change in them counts as a
 * changed prop even when the record is still the same object.
 */
const RecordRow = memo(function RecordRow({
  record,
  label,
  enabled,
  managing,
  selected,
  onSelect,
  onButton,
}: {
  record: DownloadModel;
  label: string;
  enabled: boolean;
  managing: boolean;
  selected: boolean;
  onSelect: (record: DownloadModel) => void;
  onButton: (record: DownloadModel) => void;
}) {
  return (
    <View style={styles.row} testID="download-row">
      {managing ? (
        <CheckCircle
          selected={selected}
          onTap={() => onSelect(record)}
          testID={`download-select-${record.id}`}
          name={record.title ?? ''}
        />
      ) : (
        <AssetImage path="assets/icons/apk_icon.png" width={36} />
      )}
      <Text style={styles.rowTitle} numberOfLines={2}>
        {record.title}
      </Text>
      <Pressable
        style={[styles.outlined, !enabled && styles.outlinedOff]}
        disabled={!enabled}
        onPress={() => onButton(record)}
        {...button(undefined, { disabled: !enabled })}
        testID="download-row-button"
      >
        <Text style={[styles.outlinedText, !enabled && styles.outlinedTextOff]}>{label}</Text>
      </Pressable>
    </View>
  );
});

const RecommendRow = memo(function RecommendRow({ item }: { item: ZeltoRecommendDownloadResult }) {
  // Without a picture, an empty box of the same size takes its place, which keeps the titles
  // aligned between rows.
  return (
    <View style={styles.row} testID="recommend-row">
      {item.adPicOss ? (
        <NetworkImage
          source={{ uri: item.adPicOss }}
          style={styles.picture}
          contentFit="cover"
          {...decorativeImage}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.recommendTexts}>
        <Text style={styles.recommendTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.recommendInfo} numberOfLines={1}>
          {item.adInfo}
        </Text>
      </View>
      <Pressable
        style={styles.filled}
        onPress={() => {
          // An item without a link ignores the tap. Nothing awaits the opening, so a rejection has
          // to be caught here.
          if (item.adLink) openScreen('ContentScreen', { url: item.adLink }).catch(logE);
        }}
        accessibilityRole="button"
        testID="recommend-download"
      >
        <Text style={styles.filledText}>{S.download}</Text>
      </Pressable>
    </View>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Defined outside the component, so the recommendation list gets the same function on each render
 * of the screen.
 */
const renderRecommend: ListRenderItem<ZeltoRecommendDownloadResult> = ({ item }) => (
  <RecommendRow item={item} />
);

/** The download records with their progress, the management mode and the recommendations. */
export function DownloadScreen() {
  // The port listener below sets no state of its own. A progress change reaches the rows because
  // this subscription renders the screen again.
  const records = useObservable(UserInfo.downloadsObservable);
  const insets = useSafeAreaInsets();
  // The recommendation answer lives outside React state, so a counter is bumped to make the screen
  // read it again. The count itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [managing, setManaging] = useState(false);
  // While set, every shown record is selected, those added meanwhile too.
  const [selectAll, setSelectAll] = useState(false);
  // The ids ticked one by one, ignored while selectAll is set.
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  // One pending resume per record.
  const resumeTimers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from redrawing a screen that is gone.
    let live = true;
    DownloadStat.fetchRecommendDownload()
      .then(() => live && redraw())
      .catch(logE);

    const port = new ReceivePort<DownloadMessage>();
    // applyProgress returns a record only when the message has just finished it, so a repeated
    // completion does not open the file again. The records are also updated with no screen open;
    // what needs this listener is the opening.
    port.listen(([taskId, status, progress]) => {
      const finished = DownloadRecords.applyProgress(taskId, status, progress);
      if (finished) DownloadRecords.open(finished).catch(logE);
    });
    // The first port registered under the name keeps it. With two of these screens open, the upper
    // one gets no messages, so a finished file is opened once and not once per screen.
    IsolateNameServer.registerPortWithName(port, DOWNLOADER_PORT);
    // Cleanup needs the very map that the taps fill. The ref's map is changed in place and never
    // replaced, so this local stays current.
    const timers = resumeTimers.current;
    return () => {
      live = false;
      // The port is passed with the name so that a screen which did not get the name leaves the
      // other screen's mapping alone. The mapping goes first, so the name does not lead to a
      // closed port.
      IsolateNameServer.removePortNameMapping(DOWNLOADER_PORT, port);
      port.close();
      // A resume still waiting when the screen closes is not sent.
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    };
  }, []);

  // A record without an id is listed but cannot be selected, so select all leaves it out.
  const shownIds = records.map((r) => r.id).filter((id): id is number => id !== undefined);
  // The handlers and rows below read this value and not selectedIds, so they need not know which
  // of the two modes is active.
  const selection = selectAll ? shownIds : selectedIds;

  const onSelect = (record: DownloadModel) => {
    if (record.id === undefined) return;
    const id = record.id;
    // A tap while everything is selected turns the full set into an explicit list: with 1, 2 and 3
    // shown, tapping 2 stores [1, 3]. The selection read on the next line is still the one from
    // this render, so clearing the flag first does not empty it.
    setSelectAll(false);
    setSelectedIds(selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]);
  };

  const onButton = (record: DownloadModel) => {
    // The branches follow the same order as rowButton, so a tap does what the label says. A failed
    // record does not get here because its button is disabled, which leaves running records for
    // the last branch.
    if (record.isDone) {
      DownloadRecords.open(record).catch(logE);
    } else if (record.isPause) {
      const key = record.id ?? -1;
      const pending = resumeTimers.current.get(key);
      // Each tap restarts the wait: taps at 0 and 600 ms lead to one resume at 1600 ms. Timers are
      // kept by record id, so tapping one row does not delay another.
      if (pending) clearTimeout(pending);
      resumeTimers.current.set(
        key,
        setTimeout(() => {
          // Removes the fired timer's entry, so the map holds only resumes that are still waiting.
          resumeTimers.current.delete(key);
          DownloadRecords.resume(record).catch(logE);
        }, RESUME_DELAY_MS),
      );
    } else {
      DownloadRecords.pause(record).catch(logE);
    }
  };

  const toggleAll = () => {
    // The single ticks are dropped in both directions. Otherwise switching select all off could
    // bring back an older choice instead of leaving nothing selected.
    setSelectAll(!selectAll);
    setSelectedIds([]);
  };

  const deleteSelected = () => {
    // Holds the selection of this render, so the resets below do not affect what is removed. With
    // nothing selected, the list is empty and the screen just leaves management mode.
    const ids = selection;
    // Waiting resumes are cancelled before the records go. Otherwise a timer could fire up to a
    // second later and resume a deleted download.
    ids.forEach((id) => {
      const pending = resumeTimers.current.get(id);
      if (pending) clearTimeout(pending);
      resumeTimers.current.delete(id);
    });
    // The selection has to be cleared along with the mode, because ids are reused: a new record
    // that gets id 1 after a delete would otherwise show up ticked.
    setManaging(false);
    setSelectedIds([]);
    setSelectAll(false);
    DownloadRecords.remove(ids).catch(logE);
  };

  // Drops items that are undefined. No stored answer gives undefined here, and both that and an
  // empty list hide the card.
  const recommendations = DownloadStat.recommendDownload?.result?.filter(
    (r): r is ZeltoRecommendDownloadResult => r !== undefined,
  );

  const renderRecord: ListRenderItem<DownloadModel> = ({ item }) => {
    // Inside this function the name hides the imported accessibility helper called button.
    const button = rowButton(item);
    return (
      <RecordRow
        record={item}
        label={button.label}
        enabled={button.enabled}
        managing={managing}
        selected={item.id !== undefined && selection.includes(item.id)}
        onSelect={onSelect}
        onButton={onButton}
      />
    );
  };

  // The management flag and the selection change how rows look without being part of the data, so
  // the list gets them as extraData. A record without an id is keyed by its index with an 'i' in
  // front, so 'i1' cannot clash with id 1. Recommendation keys always contain the index and stay
  // unique even when ids repeat or are absent.
  return (
    <View style={styles.page} testID="download-screen">
      <TitleAppBar title={S.downloadManage} />
      <View style={styles.body}>
        {records.length > 0 ? (
          <View style={styles.card} testID="my-downloads">
            <Text style={styles.heading}>
              {S.myDownloads}({records.length})
            </Text>
            <FlatList
              data={records}
              extraData={[managing, selection, records]}
              keyExtractor={(r, i) => String(r.id ?? `i${i}`)}
              renderItem={renderRecord}
              ItemSeparatorComponent={Divider}
            />
          </View>
        ) : null}
        {recommendations && recommendations.length > 0 ? (
          <View style={styles.card} testID="recommend-downloads">
            <Text style={styles.heading}>{S.suggestions}</Text>
            <FlatList
              data={recommendations}
              keyExtractor={(r, i) => `${r.id ?? ''}:${i}`}
              renderItem={renderRecommend}
              ItemSeparatorComponent={Divider}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        {managing ? (
          <View style={styles.manageBar}>
            <View style={styles.selectAll}>
              <CheckCircle
                selected={selectAll}
                onTap={toggleAll}
                testID="download-select-all"
                name={Labels.selectAll}
              />
            </View>
            <Pressable
              style={styles.bottomButton}
              onPress={deleteSelected}
              accessibilityRole="button"
              testID="download-delete"
            >
              <Text style={styles.deleteText}>{S.deleteSelected}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            style={styles.manageButton}
            onPress={() => setManaging(true)}
            accessibilityRole="button"
            testID="download-manage"
          >
            <Text style={styles.manageText}>{S.manage}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
// A static property, so the name can be read without rendering the screen.
DownloadScreen.routeName = '/DownloadScreen';
/** The downloader's progress callback, registered by the home screen's start sequence. */
DownloadScreen.downloadCallback = DownloadRecords.downloadCallback;

/**
 * Both cards use flex 1, so they share the body's height evenly when both are shown, and a lone
 * card takes it all. The styles ending in Off or On are laid over their base style, so they must
 * come after it in a style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  body: { flex: 1, padding: 12, gap: 12 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  heading: { fontSize: 13, color: '#9E9E9E', paddingHorizontal: 16, paddingVertical: 10 },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTitle: { flex: 1, marginHorizontal: 12, fontSize: 14, color: '#222222' },
  outlined: {
    minWidth: 64,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedOff: { borderColor: '#D0D0D0' },
  outlinedText: { fontSize: 13, color: BLUE },
  outlinedTextOff: { color: '#BDBDBD' },
  picture: { width: 44, height: 44, borderRadius: 10, backgroundColor: '#EEF2F8' },
  recommendTexts: { flex: 1, marginHorizontal: 12 },
  recommendTitle: { fontSize: 15, color: '#222222' },
  recommendInfo: { marginTop: 4, fontSize: 12, color: '#9E9E9E' },
  filled: {
    minWidth: 64,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { fontSize: 13, color: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 16 },
  circle: { width: 36, alignItems: 'flex-start', justifyContent: 'center' },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: BLUE,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discOn: { backgroundColor: BLUE },
  check: { color: '#FFFFFF', fontSize: 12, lineHeight: 14, fontWeight: '700' },
  bottom: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  manageButton: { height: 52, alignItems: 'center', justifyContent: 'center' },
  manageText: { fontSize: 16, color: BLUE },
  manageBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  selectAll: { flex: 1 },
  bottomButton: { height: 52, justifyContent: 'center', paddingHorizontal: 8 },
  deleteText: { fontSize: 16, color: '#E53935' },
});
