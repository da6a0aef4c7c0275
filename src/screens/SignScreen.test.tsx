/*
 * Opens the sign-in page in a navigator, with the sign request and the user reload replaced by
 * spies and the clock set to a chosen weekday. Each test first prepares what the page reads, such
 * as the tokens, the signed-in flag and the view model's week and task answers, because opening
 * the page can already send a sign-in. Results are read from the visible texts, the route stack
 * and the call counts of the spies. Answers queued with the `Once` forms are used up in call
 * order, the opening request first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Translations } from '../core/data/Translations';
import { navigator } from '../core/navigation/Navigator';
import { openScreen } from '../core/navigation/openers';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { hostileAddresses } from '../core/utils/__fixtures__/addressCases';
import { LogConfig } from '../core/utils/log';
import { UserInfo } from '../data/info/UserInfo';
import {
  ZeltoCreditTaskModel,
  ZeltoResultModel,
  ZeltoUserInfoModel,
  ZeltoWeekTaskModel,
} from '../models/zelto';
import { secretStorePort } from '../platform/SecretStorePort';
import { UserViewModel } from '../providers/UserViewModel';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { deferred } from '../testing/deferred';
import { SearchScreen } from './SearchScreen';
import { showNavigator } from '../testing/phoneFrame';
import { tick } from '../testing/settle';

// The pages a task or the log-in button leads to are replaced by simple ones that show a known
// text. Jest lifts these calls above the imports, so the factories fetch their helpers with
// requireActual instead of using an imported name.
jest.mock('./ContentScreen', () => jest.requireActual('../testing/screenMock').contentPage);
jest.mock('./SearchScreen', () => jest.requireActual('../testing/screenMock').searchScreen);
// The text differs from the empty home that openSign puts in, so a test can tell that a new home
// was built.
jest.mock('./HomeScreen', () =>
  jest.requireActual('../testing/screenMock').screenMock('HomeScreen', () => 'new home'),
);
jest.mock('./LoginScreen', () =>
  jest.requireActual('../testing/screenMock').screenMock('LoginScreen', () => 'login screen'),
);

// 2026-12-21 is a Monday.
const onDay = (day: number) => new Date(2026, 11, 20 + day, 9, 30);
/**
 * Builds a week answer whose entries run from Monday on: [10, 20] covers Monday and Tuesday and
 * has nothing for later days. Undefined gives an answer that is there but carries no list.
 */
const week = (credits: number[] | undefined) =>
  ZeltoWeekTaskModel.fromJson({
    code: 1,
    msg: '成功',
    result: credits?.map((credit, i) => ({ week_day: i + 1, credit, cash: 0 })),
  });
/**
 * Ten coins times the weekday number, so an entry picked one place off shows up as a wrong amount.
 */
const FULL_WEEK = [10, 20, 30, 40, 50, 60, 70];
/**
 * Numbering starts at 0 while coins start at 10, so the second link becomes '任务1' with 20 coins.
 */
const tasks = (links: string[]) =>
  ZeltoCreditTaskModel.fromJson({
    code: 1,
    msg: '成功',
    result: links.map((link, i) => ({
      id: String(i),
      title: `任务${i}`,
      intro: `说明${i}`,
      credit: 10 * (i + 1),
      link,
    })),
  });
/**
 * These tests use code 1 for a sign-in that succeeded and 0 for a refusal; the page's opening
 * sign-in reacts to 1 alone.
 */
const answer = (code: number, msg: string) => new ZeltoResultModel({ code, msg });

const screenNames = () => navigator.routes.filter((r) => r.kind === 'screen').map((r) => r.name);
const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
/** A day of the week row, named by what it shows: its coins, if any, then the day. */
const dayButton = (day: string) => screen.getByRole('button', { name: new RegExp(`${day}$`) });

/**
 * Fetched from the registry before each test. The week and task answers that a test sets on it are
 * the ones the page draws.
 */
let vm: UserViewModel;
let sign: jest.SpyInstance;
let getUserInfo: jest.SpyInstance;

/**
 * The sign request may leave during this call, so the mocked answers, the token and the clock have
 * to be ready beforehand.
 */
async function openSign() {
  showNavigator(<></>, '/HomeScreen');
  await act(async () => {
    openScreen('SignScreen').catch(() => undefined);
  });
  await tick();
}

/**
 * Sets the token in memory, the stored token and the flag, because the page asks in two places:
 * the opening sign-in looks at the store, the day buttons at the flag. Call it before openSign.
 */
function signedIn(credits: number[] | undefined = FULL_WEEK) {
  UserInfo.userToken = 'user-token';
  secretStorePort.fake().values.set('user', 'user-token');
  UserInfo.isLogin = true;
  vm.weekTasks = week(credits);
}

beforeEach(() => {
  // Day 3 is Wednesday the 23rd at 9:30 local time, so unless a test moves the clock, today's
  // reward is the third entry.
  jest.useFakeTimers({ now: onDay(3) });
  // These tests expect failures.
  LogConfig.enabled = false;
  vm = viewModels.get(UserViewModel);
  sign = jest.spyOn(ZeltoApiService, 'sign').mockResolvedValue(answer(1, '签到成功'));
  // Replaced on this one instance, so the count shows how often the page asked for a reload
  // without the real one running.
  getUserInfo = jest
    .spyOn(vm, 'getUserInfo')
    .mockResolvedValue(new ZeltoUserInfoModel({ code: 1, msg: '' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SignScreen: the opening sign-in', () => {
  it.each([
    [1, '签到成功,已获金币10枚'],
    [2, '签到成功,已获金币20枚'],
    [3, '签到成功,已获金币30枚'],
    [4, '签到成功,已获金币40枚'],
    [5, '签到成功,已获金币50枚'],
    [6, '签到成功,已获金币60枚'],
    [7, '签到成功,已获金币70枚'],
  ])('on weekday %i shows "%s" and reloads the user', async (day, text) => {
    // Moved before the opening, since the page takes the weekday when the answer arrives. Day 7 is
    // Sunday the 27th, which picks the seventh entry, 70 coins.
    jest.setSystemTime(onDay(day));
    signedIn();
    await openSign();
    expect(sign).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    // The page's own bar, not a route.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'screen']);
    // Runs the clock through the bar's whole 3000 ms, after which its text must be gone.
    await tick(3000);
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['no week answer', undefined, '签到成功'],
    ['a week answer without a list', [], '签到成功'],
    ['a week answer that stops before today', [10, 20], '签到成功'],
  ])('with %s shows the message alone', async (_, credits, text) => {
    signedIn(credits);
    // A default parameter also replaces an explicit undefined, so signedIn(undefined) has just set
    // the full week; the missing answer must be put in by hand.
    if (credits === undefined) vm.weekTasks = undefined;
    await openSign();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('shows nothing and reloads nothing for a refusal or a failed request', async () => {
    signedIn();
    sign.mockResolvedValueOnce(answer(0, '今日已签到，明天再来吧'));
    await openSign();
    expect(screen.queryByText(/今日已签到/)).toBeNull();
    expect(getUserInfo).not.toHaveBeenCalled();

    // A page sends its opening sign-in once, so it is closed and opened again to get a second
    // request, this time one that fails.
    act(() => {
      navigator.pop();
    });
    sign.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      openScreen('SignScreen').catch(() => undefined);
    });
    await tick();
    // Both requests went out, so the missing reload comes from how the answers were handled and
    // not from a request that was never sent.
    expect(sign).toHaveBeenCalledTimes(2);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-screen')).toBeTruthy();
  });

  // Both cases leave a token in memory, which must not be enough: the decision rests on what the
  // store holds.
  it.each([
    ['a token left in memory only', 'stale-token', undefined],
    ['an emptied stored token', 'stale-token', ''],
  ])('is not sent while signed out, with %s', async (_, inMemory, stored) => {
    UserInfo.userToken = inMemory;
    if (stored !== undefined) secretStorePort.fake().values.set('user', stored);
    await openSign();
    expect(sign).not.toHaveBeenCalled();
  });

  it('at a cold start is sent with the stored token before the start-up log-in has answered', async () => {
    secretStorePort.fake().values.set('user', 'stored-token');
    let token: string | undefined;
    // The token is noted at the moment of the call. Reading it afterwards would not show that it
    // was in memory before the request left.
    sign.mockImplementation(async () => {
      token = UserInfo.userToken;
      return answer(1, '签到成功');
    });
    await openSign();
    // The flag is still down here, which shows that the request did not wait for the log-in. No
    // week answer is set either, so the bar shows the message without coins.
    expect(UserInfo.isLogin).toBe(false);
    expect(sign).toHaveBeenCalledTimes(1);
    expect(token).toBe('stored-token');
    expect(screen.getByText('签到成功')).toBeTruthy();
  });

  it('is sent once per opening, however often the page redraws', async () => {
    signedIn();
    await openSign();
    // Two different causes of a redraw, a change in the view model and a change of language;
    // neither may repeat the opening request.
    act(() => vm.notifyChange());
    act(() => Translations.updateLocale('en'));
    await tick();
    expect(sign).toHaveBeenCalledTimes(1);

    act(() => {
      navigator.pop();
    });
    await act(async () => {
      openScreen('SignScreen').catch(() => undefined);
    });
    await tick();
    expect(sign).toHaveBeenCalledTimes(2);
  });

  it('shows nothing and reloads nothing when the answer comes after the page closed', async () => {
    signedIn();
    const late = deferred<ZeltoResultModel>();
    // The request stays open until the test resolves it, which lets the page close while the
    // answer is still on its way.
    sign.mockReturnValueOnce(late.promise);
    await openSign();
    act(() => {
      navigator.pop();
    });
    await act(async () => late.resolve(answer(1, '签到成功')));
    await tick();
    expect(screen.queryByText(/已获金币/)).toBeNull();
    expect(getUserInfo).not.toHaveBeenCalled();
  });
});

describe('SignScreen: banner and week row', () => {
  it('signed out shows "立即登录" in the banner, the week row and the task card', async () => {
    await openSign();
    expect(screen.getAllByText('立即登录')).toHaveLength(4); // title, button, week, tasks
    expect(screen.queryByText('签到福利大派送')).toBeNull();

    fireEvent.press(screen.getByTestId('sign-login'));
    await tick();
    // The log-in page takes the sign-in page's place instead of lying on top of it, so home is
    // directly beneath.
    expect(screenNames()).toEqual(['/HomeScreen', '/LoginScreen']);
  });

  it('signed in shows the title and the seven days with the coins of their entries', async () => {
    signedIn();
    // A refusal keeps the opening sign-in from showing its bar, so the texts on the screen come
    // from the banner and the cards.
    sign.mockResolvedValue(answer(0, ''));
    await openSign();
    expect(screen.getByText('签到福利大派送')).toBeTruthy();
    expect(screen.queryByTestId('sign-login')).toBeNull();
    const row = screen.getByTestId('sign-week');
    for (const [label, coins] of [
      ['周一', '10'],
      ['周二', '20'],
      ['周三', '30'],
      ['周五', '50'],
      ['周六', '60'],
    ]) {
      expect(dayButton(label)).toHaveTextContent(`${coins}${label}`);
    }
    // The boxes show no number.
    expect(dayButton('周四')).toHaveTextContent('周四');
    expect(dayButton('周日')).toHaveTextContent('周日');
    expect(row).toBeTruthy();
  });

  it.each([
    ['no list', undefined],
    ['three entries', [10, 20, 30]],
  ])('a week answer with %s shows the entries it has and never "undefined"', async (_, credits) => {
    signedIn();
    // Assigned directly, because signedIn would turn undefined into the full week.
    vm.weekTasks = week(credits);
    sign.mockResolvedValue(answer(0, ''));
    await openSign();
    // Friday has no entry in either case, as three entries end at Wednesday; the button then shows
    // the day alone.
    expect(dayButton('周五')).toHaveTextContent('周五');
    expect(dayButton('周一')).toHaveTextContent(credits ? '10周一' : '周一');
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('every day button signs in for today and shows the answer, refusals included', async () => {
    jest.setSystemTime(onDay(1));
    signedIn();
    sign.mockResolvedValueOnce(answer(1, '签到成功'));
    await openSign();
    // Lets the opening bar run out first, so the texts checked below belong to the dialog.
    await tick(3000);

    sign.mockResolvedValueOnce(answer(0, '今日已签到，明天再来吧'));
    // The clock says Monday and the button says Friday: the tapped day does not matter, the
    // request is the same.
    fireEvent.press(dayButton('周五'));
    await tick();
    expect(sign).toHaveBeenCalledTimes(2);
    expect(screen.getByText('签到领现金')).toBeTruthy();
    expect(screen.getByText('今日已签到，明天再来吧')).toBeTruthy();
    // One reload follows the successful opening and one the refused tap, because a tap reloads the
    // user whatever the answer's code.
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(dialogs()).toHaveLength(1);
    // Not closed by a tap outside.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(1);
  });

  it('two taps before the redraw sign in once; a tap while the answer is out sends nothing', async () => {
    signedIn();
    // The refused opening causes no reload, so the single reload counted at the end belongs to the
    // tap.
    sign.mockResolvedValueOnce(answer(0, ''));
    await openSign();
    const pending = deferred<ZeltoResultModel>();
    sign.mockReturnValueOnce(pending.promise);
    // Both presses share one act, so the second comes before React has redrawn. A button that was
    // merely disabled on the next draw would not stop it.
    act(() => {
      fireEvent.press(dayButton('周一'));
      fireEvent.press(dayButton('周二'));
    });
    // This third press comes after the redraw, with the request still unanswered.
    fireEvent.press(dayButton('周五'));
    await tick();
    // One request from the opening and one from the three taps.
    expect(sign).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve(answer(0, '今日已签到')));
    expect(dialogs()).toHaveLength(1);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives while another dialog is open shows no dialog of its own', async () => {
    signedIn();
    sign.mockResolvedValueOnce(answer(0, ''));
    await openSign();
    const pending = deferred<ZeltoResultModel>();
    sign.mockReturnValueOnce(pending.promise);
    fireEvent.press(dayButton('周一'));
    // Thursday opens a treasure dialog and sends nothing, so it can be opened while Monday's
    // request is waiting.
    fireEvent.press(dayButton('周四'));
    await tick();
    expect(dialogs()).toHaveLength(1);
    await act(async () => pending.resolve(answer(0, '今日已签到')));
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByText('今日已签到')).toBeNull();
    // Only the dialog is left out; the user is still reloaded.
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('a day button while signed out asks to log in first', async () => {
    // The week answer is set without signing in: without it no day buttons would be drawn, and the
    // flag stays down.
    vm.weekTasks = week(FULL_WEEK);
    await openSign();
    fireEvent.press(dayButton('周三'));
    await tick();
    expect(sign).not.toHaveBeenCalled();
    expect(screen.getByText('签到领现金')).toBeTruthy();
    expect(screen.getByText('请先登录')).toBeTruthy();
  });

  it.each([
    ['周四', ' +2000 ', '签满前3天,周四可开启宝箱 \n最高+2000金币'],
    ['周日', ' +3000 ', '签满前3天,周四可开启宝箱 \n最高+3000金币'],
  ])('%s opens its treasure dialog, which a tap outside closes', async (day, amount, line) => {
    // No sign-in is set up here, as the treasure dialogs open for signed-out users too.
    vm.weekTasks = week(FULL_WEEK);
    await openSign();
    fireEvent.press(dayButton(day));
    await tick();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(0);
  });

  it('opens the rules, which a tap outside closes', async () => {
    await openSign();
    fireEvent.press(screen.getByText('查看规则'));
    await tick();
    expect(screen.getByText('签到规则')).toBeTruthy();
    expect(screen.getByText('1.签到打卡在这里')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(0);
  });
});

describe('SignScreen: credit tasks', () => {
  // An address with a numeric host, a port and a path, which must pass the page's link check like
  // an ordinary one.
  const ADDRESS = 'http://127.0.0.1:8080/pages/news.html';

  it('lists each task with its title, intro, coins and button', async () => {
    vm.creditTasks = tasks(['search', ADDRESS]);
    await openSign();
    expect(screen.getAllByTestId('sign-task')).toHaveLength(2);
    expect(screen.getByText('任务1')).toBeTruthy();
    expect(screen.getByText('说明1')).toBeTruthy();
    expect(screen.getByText('+20')).toBeTruthy();
    expect(screen.getAllByText('立即开始')).toHaveLength(2);
  });

  it('an answer without a list shows no rows', async () => {
    // The answer exists but has no list, which the page treats as zero tasks and not as an answer
    // still to come.
    vm.creditTasks = ZeltoCreditTaskModel.fromJson({ code: 1, msg: '' });
    await openSign();
    expect(screen.getByText('日常任务')).toBeTruthy();
    expect(screen.queryAllByTestId('sign-task')).toHaveLength(0);
  });

  // The columns are the case, the link, the screens left on the stack from the bottom up, and the
  // text expected on top. An address opens above the sign-in page, 'search' replaces it, and
  // 'home' leaves a single new home. The two words must match exactly, so 'Search' and ' home' do
  // nothing; an undefined text skips the last check.
  it.each([
    ['an address', ADDRESS, ['/HomeScreen', '/SignScreen', '/ContentScreen'], `page ${ADDRESS}`],
    [
      'an address without a scheme',
      'www.example.com/a',
      ['/HomeScreen', '/SignScreen', '/ContentScreen'],
      'page http://www.example.com/a',
    ],
    [
      'an address in upper case',
      'HTTP://WWW.EXAMPLE.COM/A',
      ['/HomeScreen', '/SignScreen', '/ContentScreen'],
      'page HTTP://WWW.EXAMPLE.COM/A',
    ],
    ['"search"', 'search', ['/HomeScreen', '/SearchScreen'], 'search screen'],
    ['"home"', 'home', ['/HomeScreen'], 'new home'],
    ['"Search"', 'Search', ['/HomeScreen', '/SignScreen'], undefined],
    ['" home"', ' home', ['/HomeScreen', '/SignScreen'], undefined],
    ['a bare word', 'invite', ['/HomeScreen', '/SignScreen'], undefined],
    ['a script address', 'javascript:alert(1)', ['/HomeScreen', '/SignScreen'], undefined],
    ['an empty link', '', ['/HomeScreen', '/SignScreen'], undefined],
  ])('a task whose link is %s', async (_, link, routes, shown) => {
    vm.creditTasks = tasks([link]);
    await openSign();
    // The route object is kept because the name alone cannot tell the old home from a new one.
    const home = navigator.routes[0];
    fireEvent.press(screen.getByText('立即开始'));
    await tick();
    expect(screenNames()).toEqual(routes);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    if (link === 'home') expect(navigator.routes[0]).not.toBe(home);
    if (link === 'search') expect(navigator.top?.element.type).toBe(SearchScreen);
    // Empty props show that the replace option steers the navigation and is not handed to the
    // page.
    if (link === 'search') expect(navigator.top?.element.props).toEqual({});
  });

  // The stack must be unchanged for each of these links, whichever check in the page turns it
  // away.
  it.each(hostileAddresses)('a task whose link is %j, which opens no page, stays', async (link) => {
    vm.creditTasks = tasks([link]);
    await openSign();
    fireEvent.press(screen.getByText('立即开始'));
    await tick();
    expect(screenNames()).toEqual(['/HomeScreen', '/SignScreen']);
  });

  // Neither a token nor the flag is set here; having a task answer is enough for the buttons to
  // work.
  it('tasks work the same signed out, as long as the answer is kept', async () => {
    vm.creditTasks = tasks(['search']);
    await openSign();
    fireEvent.press(screen.getByText('立即开始'));
    await tick();
    expect(screenNames()).toEqual(['/HomeScreen', '/SearchScreen']);
  });
});
