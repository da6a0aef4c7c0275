/*
 * Drives the channel bar and its editor through the real navigator and view model, with the
 * channel and news requests replaced by fixed answers. The tests read the result in three places:
 * the rendered tabs and chips, the lists in ZeltoConfig, and the text in the fake file store. The
 * last groups cover dragging twice, first with hand-made touch events on rendered chips, then with
 * plain calls to moveChip, canMoveChip and dropIndex. The navigator and the lists are shared
 * state, so each test starts from a reset navigator and four known channels or sets its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigator } from '../../core/navigation/Navigator';
import { handleBackPress, NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ServiceRegistry } from '../../core/provider/ServiceRegistry';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { AppEvent } from '../../event/AppEvent';
import { ChannelEvent } from '../../event/ChannelEvent';
import { UCChannelModel, UCDataModel } from '../../models/uc/UCChannelModel';
import { UCChannelResultModel } from '../../models/uc/UCChannelResultModel';
import { UCItemModel, UCNewsData } from '../../models/uc/UCItemModel';
import { fileStorePort } from '../../platform/FileStorePort';
import { UCItemViewModel } from '../../providers/UCItemViewModel';
import { UCRepository } from '../../repositories/UCRepository';
import { UCApiService } from '../../services/uc/UCApiService';
import { HomeTabBarWidget } from '../home/HomeTabBarWidget';
import { canMoveChip, dropIndex } from './channelDrag';
import { moveChip } from './ChannelCustomizeDialog';
import { inFrame } from '../../testing/phoneFrame';
import { settle } from '../../testing/settle';

const ch = (id: number, name: string) => new UCChannelResultModel({ id, name });
const names = (list: UCChannelResultModel[] | undefined) => list?.map((c) => c.name);

function FeedHome() {
  return (
    <>
      <Text>feed</Text>
      <HomeTabBarWidget />
    </>
  );
}
FeedHome.routeName = '/FeedHome';

async function showBar() {
  render(inFrame(<NavigatorHost home={<FeedHome />} />));
  await settle();
}

/**
 * Names stored under one key. A store that was never written has null text, which is read as an
 * empty object and gives undefined rather than an error.
 */
const storedNames = (key: string) =>
  (JSON.parse(fileStorePort.fake().text ?? '{}')[key] as { name: string }[] | undefined)?.map(
    (c) => c.name,
  );

let fetchNews: jest.SpyInstance;
beforeEach(async () => {
  navigator.reset('/', <FeedHome />);
  ServiceRegistry.put(UCRepository, new UCRepository());
  // Loading stored data is stubbed to succeed, so a test does not start from lists left by an
  // earlier one.
  jest.spyOn(UCRepository.prototype, 'loadData').mockResolvedValue(true);
  jest.spyOn(UCApiService, 'fetchChannels').mockResolvedValue(
    new UCChannelModel({
      data: new UCDataModel({
        channel: [ch(1, '推荐'), ch(2, '科技'), ch(3, '体育'), ch(4, '财经')],
      }),
    }),
  );
  // Kept in a variable because the tab test reads which channel ids were requested.
  fetchNews = jest
    .spyOn(UCApiService, 'fetchUCNews')
    .mockResolvedValue(new UCItemModel({ data: new UCNewsData({ items: [] }) }));
  await fileStorePort.fake().open();
});

describe('HomeTabBarWidget', () => {
  it('shows one tab per channel once loaded; a tap switches and marks the tab', async () => {
    await showBar();
    const tab = (i: number) => screen.getByTestId(`channel-tab-${i}`);
    expect(within(tab(0)).getByText('推荐')).toBeTruthy();
    expect(tab(0).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(tab(2));
    await settle();
    expect(tab(2).props.accessibilityState).toEqual({ selected: true });
    expect(tab(0).props.accessibilityState).toEqual({ selected: false });
    // Ids, not positions: the first tab is channel 1 and loads at the start, the third tab is
    // channel 3 and loads on the tap.
    expect(fetchNews.mock.calls.map(([id]) => id)).toEqual([1, 3]);
  });

  it('shows an empty box until the channels arrive, and redraws on a channel event', async () => {
    // A promise that never settles keeps the bar in its waiting state for the whole test.
    (UCApiService.fetchChannels as jest.Mock).mockReturnValue(new Promise(() => {}));
    await showBar();
    expect(screen.queryByTestId('channel-bar')).toBeNull();
    ZeltoConfig.channels = [ch(9, '汽车')];
    // Setting the list alone announces nothing; the event is what makes the bar read it again.
    AppEvent.channel.fire(new ChannelEvent(0));
    await settle();
    expect(screen.getByText('汽车')).toBeTruthy();
  });
});

describe('ChannelCustomizeDialog', () => {
  async function openEditor() {
    await showBar();
    // The third tab is chosen first, so the check for 0 below proves that opening the editor goes
    // back to the first channel. Starting on 0 would prove nothing.
    fireEvent.press(screen.getByTestId(`channel-tab-2`));
    await settle();
    fireEvent.press(screen.getByTestId('channel-editor-open'));
    await settle();
    expect(viewModels.get(UCItemViewModel).currentChannel).toBe(0);
    return screen.getByTestId('channel-editor');
  }

  it('removes and adds channels by name; "推荐" has no delete icon', async () => {
    const editor = await openEditor();
    // Looked up again on each call, so the queries run against the tree as it is after the last
    // press.
    const mine = () => within(screen.getByTestId('my-channels'));
    const idle = () => within(screen.getByTestId('idle-channels'));
    expect(within(editor).getByText('频道管理')).toBeTruthy();
    expect(mine().queryByTestId('channel-remove-推荐')).toBeNull();
    fireEvent.press(mine().getByTestId('channel-remove-科技'));
    fireEvent.press(mine().getByTestId('channel-remove-体育'));
    expect(idle().getByText('科技')).toBeTruthy();
    // Removed channels join the idle list in the order of removal.
    expect(names(ZeltoConfig.idleChannels)).toEqual(['科技', '体育']);
    fireEvent.press(idle().getByTestId('channel-add-科技'));
    // An added channel goes to the end, not back to its old place: "科技" was second and is now
    // last.
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '财经', '科技']);
    expect(mine().getByText('科技')).toBeTruthy();
    expect(idle().queryByText('科技')).toBeNull();
  });

  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('channel-editor-close'))],
    ['the system back action', () => handleBackPress(navigator)],
  ])('closed by %s, stores both lists and shows the edited bar', async (_, close) => {
    await openEditor();
    fireEvent.press(screen.getByTestId('channel-remove-体育'));
    // Removing a chip changes only the lists in memory; nothing is stored until the editor closes.
    expect(fileStorePort.fake().text).toBeNull();
    // The braces drop what `close` returns, so act sees a callback without a result.
    act(() => {
      close();
    });
    await settle();
    expect(screen.queryByTestId('channel-editor')).toBeNull();
    expect(storedNames('channel')).toEqual(['推荐', '科技', '财经']);
    expect(storedNames('idleChannel')).toEqual(['体育']);
    // Three channels are left, so the tab at index 3 is gone and "财经" has moved up to index 2.
    expect(screen.queryByTestId('channel-tab-3')).toBeNull();
    expect(within(screen.getByTestId('channel-tab-2')).getByText('财经')).toBeTruthy();
  });
});

/** One finger, moved from `previous` to `current`, as the responder events carry it. */
function finger(
  previous: { x: number; y: number },
  current: { x: number; y: number },
  time: number,
) {
  // The gesture code works out movement from `touchHistory`, comparing previous and current page
  // positions by their time stamps, so each event needs a later time than the one before.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: previous.x,
          startPageY: previous.y,
          startTimeStamp: 1,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 1,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: time,
        },
      ],
    },
  };
}

/**
 * Presses the chip at its centre and moves the finger by (dx, dy), in the responder system's
 * order: the first small move lets the chip claim the touch, the rest drags it; then lifts it.
 */
function drag(name: string, box: { x: number; y: number }, dx: number, dy: number) {
  // A function, because the chip renders again during the gesture and its handlers have to be
  // taken from the newest tree.
  const chip = () => screen.getByTestId(`channel-chip-${name}`);
  // Half of the 90 by 40 box that the layout below gives each chip.
  const start = { x: box.x + 45, y: box.y + 20 };
  // Ten points in the direction of the drag. Math.sign gives 0 for an unmoved axis, so a sideways
  // drag stays level.
  const claimed = { x: start.x + Math.sign(dx) * 10, y: start.y + Math.sign(dy) * 10 };
  const end = { x: start.x + dx, y: start.y + dy };
  act(() => {
    chip().props.onStartShouldSetResponderCapture(finger(start, start, 1));
    chip().props.onMoveShouldSetResponderCapture(finger(start, claimed, 2));
  });
  // The chip takes the touch only after this move; a plain press is left to the buttons inside it,
  // such as the remove icon.
  expect(chip().props.onMoveShouldSetResponder(finger(start, claimed, 2))).toBe(true);
  act(() => chip().props.onResponderGrant(finger(claimed, claimed, 2)));
  act(() => chip().props.onResponderMove(finger(claimed, end, 3)));
  act(() => chip().props.onResponderRelease(finger(claimed, end, 4)));
}

describe('dragging chips in the editor', () => {
  // Chips in one row, 100 apart and 90 wide, so box 1 spans 100 to 190 and its centre is at 145.
  const box = (i: number) => ({ x: i * 100, y: 0, width: 90, height: 40 });

  async function openWithLayout() {
    await showBar();
    fireEvent.press(screen.getByTestId('channel-editor-open'));
    await settle();
    // Straight to the handlers: the testing library keeps events from a chip that has not
    // claimed a touch.
    act(() =>
      ['推荐', '科技', '体育', '财经'].forEach((name, i) =>
        screen
          .getByTestId(`channel-chip-${name}`)
          .props.onLayout({ nativeEvent: { layout: box(i) } }),
      ),
    );
  }

  it('a chip pressed, moved onto another and let go takes its place', async () => {
    await openWithLayout();
    // The finger starts at 345 and ends at 145, the centre of "科技" at index 1. The dragged chip
    // takes that index and the chips after it shift by one.
    drag('财经', box(3), -200, 0);
    await settle();
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '财经', '科技', '体育']);
    const mine = within(screen.getByTestId('my-channels'));
    expect(mine.getAllByText(/推荐|科技|体育|财经/).map((t) => t.props.children)).toEqual([
      '推荐',
      '财经',
      '科技',
      '体育',
    ]);
  });

  it('after the last chip is removed, a drag past the end lands on the new last chip', async () => {
    await openWithLayout();
    fireEvent.press(screen.getByTestId('channel-remove-财经'));
    // From 145 to 345, where the removed fourth chip used to be. Its old box must no longer count,
    // so the drop goes to index 2, now the last.
    drag('科技', box(1), 200, 0);
    await settle();
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '体育', '科技']);
  });

  it('a drag onto "推荐" moves nothing', async () => {
    await openWithLayout();
    // From 245 to 45, the centre of the first chip, whose place is fixed.
    drag('体育', box(2), -200, 0);
    await settle();
    expect(names(ZeltoConfig.channels)).toEqual(['推荐', '科技', '体育', '财经']);
  });
});

describe('dragging chips', () => {
  beforeEach(() => {
    ZeltoConfig.channels = [ch(1, '推荐'), ch(2, '科技'), ch(3, '体育')];
  });

  // Index 0 can be neither moved nor replaced, and a chip dropped on itself is no move. In those
  // rows both functions answer false and the order stays.
  it.each([
    [2, 1, true, ['推荐', '体育', '科技']],
    [1, 2, true, ['推荐', '体育', '科技']],
    [1, 0, false, ['推荐', '科技', '体育']],
    [0, 2, false, ['推荐', '科技', '体育']],
    [2, 2, false, ['推荐', '科技', '体育']],
  ])('from %i to %i moves: %s', async (from, to, moved, order) => {
    expect(canMoveChip(from, to)).toBe(moved);
    expect(moveChip(from, to)).toBe(moved);
    await Promise.resolve();
    expect(names(ZeltoConfig.channels)).toEqual(order);
  });

  // Three chips in the first row and one in the second: the centres are (45, 20), (145, 20), (245,
  // 20) and (45, 70).
  const boxes = [0, 1, 2, 3].map((i) => ({
    x: (i % 3) * 100,
    y: Math.floor(i / 3) * 50,
    width: 90,
    height: 40,
  }));
  // In the second row the centre goes from (45, 20) to (195, 20), exactly 50 from the centres of
  // chips 1 and 2, and the lower index wins. In the last row it goes from (145, 20) to (45, 70),
  // the very centre of chip 3.
  it.each([
    ['onto the chip under its centre', 3, -210, -30, 0],
    ['to the nearest chip when between chips', 0, 150, 0, 1],
    ['back to itself for a small move', 2, 10, 5, 2],
    ['to the next row', 1, -100, 50, 3],
  ])('lands %s', (_, from, dx, dy, to) => {
    expect(dropIndex(boxes, from, dx, dy)).toBe(to);
  });
});
