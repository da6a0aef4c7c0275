/*
 * Tests the weather and calendar cards side by side under one navigator, with the service calls
 * stubbed. The weather test starts its fetch through the shared view model and holds back the air
 * answer to see the card half filled; the calendar tests rely on the card loading by itself once
 * shown. Taps are followed to the page they open, which a mock renders as "page" and its address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { viewModels } from '../../core/provider/ViewModelRegistry';
import { AppConfig } from '../../data/configs/AppConfig';
import {
  ZeltoAirModel,
  ZeltoAirResultModel,
  ZeltoCalendarModel,
  ZeltoCalendarResultModel,
  ZeltoWeatherModel,
  ZeltoWeatherResultModel,
} from '../../models/zelto';
import { WeatherViewModel } from '../../providers/WeatherViewModel';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { showNavigator } from '../../testing/phoneFrame';
import { CalendarWidget } from './CalendarWidget';
import { WeatherWidget } from './WeatherWidget';
import { settle } from '../../testing/settle';

jest.mock(
  '../../screens/ContentScreen',
  () => jest.requireActual('../../testing/screenMock').contentPage,
);

function Cards() {
  return (
    <>
      <WeatherWidget />
      <CalendarWidget />
    </>
  );
}

const show = () => showNavigator(<Cards />);

// Both cards are mounted in every test, so the calendar request needs a default answer; this one
// carries no result.
beforeEach(() => {
  jest
    .spyOn(ZeltoApiService, 'fetchCalendar')
    .mockResolvedValue(new ZeltoCalendarModel({ code: 1 }));
});

describe('WeatherWidget', () => {
  it('shows the cloud icon without a tap action until loaded', () => {
    show();
    expect(screen.getByTestId('weather-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('weather-card')).toBeNull();
  });

  it('shows the temperature without "℃", a separate "°", area, weather and "暂无" until air arrives', async () => {
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(
      new ZeltoWeatherModel({
        code: 1,
        msg: '上海市',
        result: [new ZeltoWeatherResultModel({ real: '8℃', area: '上海', weather: '多云' })],
      }),
    );
    // Keeps the air request open until the test releases it, which makes the state between the two
    // answers observable.
    let answerAir!: (air: ZeltoAirModel) => void;
    jest.spyOn(ZeltoApiService, 'fetchAir').mockReturnValue(new Promise((ok) => (answerAir = ok)));
    show();
    // The weather arrives; the air-quality answer is still pending.
    const fetched = viewModels.get(WeatherViewModel).fetchWeather();
    await settle();
    // The answer's "8℃" is split up: the number stands alone and the degree sign is a text of its
    // own.
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('°')).toBeTruthy();
    expect(screen.getByText('多云')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();

    await act(async () =>
      answerAir(
        new ZeltoAirModel({ code: 1, result: [new ZeltoAirResultModel({ quality: '良' })] }),
      ),
    );
    // Awaited only after the air answer is released, since the fetch may not finish while that
    // request is pending.
    await act(() => fetched);
    expect(screen.getByText('空气良')).toBeTruthy();

    fireEvent.press(screen.getByTestId('weather-card'));
    expect(await screen.findByText(`page ${AppConfig.weatherUrl}`)).toBeTruthy();
  });
});

describe('CalendarWidget', () => {
  it('stays on its calendar icon when the answer has no result', async () => {
    show();
    await settle();
    expect(screen.getByTestId('calendar-placeholder')).toBeTruthy();
  });

  it('shows the lunar date, "宜" and two activities, and opens the calendar page', async () => {
    // Replaces the default answer from `beforeEach`, so it must run before `show()` mounts the
    // card.
    jest.spyOn(ZeltoApiService, 'fetchCalendar').mockResolvedValue(
      new ZeltoCalendarModel({
        code: 1,
        result: [
          new ZeltoCalendarResultModel({
            lubarmonth: '冬月',
            lunarday: '十三',
            fitness: '祭祀.出行.嫁娶',
          }),
        ],
      }),
    );
    show();
    await settle();
    // The prefix, month and day are joined into one text: "农历" + "冬月" + "十三".
    expect(screen.getByText('农历冬月十三')).toBeTruthy();
    expect(screen.getByText('宜')).toBeTruthy();
    // Only the first two of the three dot-separated activities remain; "嫁娶" is dropped.
    expect(screen.getByText('祭祀.出行')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-card'));
    expect(await screen.findByText(`page ${AppConfig.calendarUrl}`)).toBeTruthy();
  });
});
