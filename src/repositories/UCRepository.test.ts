import { DeviceInfo } from '../core/data/DeviceInfo';
import { ServiceRegistry } from '../core/provider/ServiceRegistry';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { AppConfig } from '../data/configs/AppConfig';
import { AppInfo } from '../data/info/AppInfo';
import { ZeltoLoadSettingModel } from '../models/zelto';
import { UCChannelViewModel } from '../providers/UCChannelViewModel';
import { UCItemViewModel } from '../providers/UCItemViewModel';
import { UCApiService } from '../services/uc/UCApiService';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { UCRepository } from './UCRepository';

beforeEach(() => {
  jest.spyOn(DeviceInfo, 'initInfos').mockResolvedValue(true);
  jest.spyOn(AppConfig, 'deviceLogin').mockResolvedValue('device-token');
  jest
    .spyOn(ZeltoApiService, 'fetchSetting')
    .mockResolvedValue(ZeltoLoadSettingModel.fromJson({ code: 1, msg: 'ok', result: [] }));
});

it('is registered unloaded at start, and nothing asks the news-feed provider', async () => {
  const feedCalls = [
    jest.spyOn(ZeltoApiService, 'fetchUCAccessToken'),
    jest.spyOn(UCApiService, 'fetchUCCities'),
    jest.spyOn(UCApiService, 'fetchChannels'),
    jest.spyOn(UCApiService, 'fetchUCNews'),
  ];
  await AppConfig.init();
  await AppInfo.zeltoInitialized;
  // A zero timer fires after the promise callbacks already queued, so a feed request that the
  // start set off without awaiting still shows up in the counts below.
  await new Promise((done) => setTimeout(done, 0));
  const repository = ServiceRegistry.find(UCRepository);
  expect([repository.accessToken, repository.app, repository.data]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect(feedCalls.map((call) => call.mock.calls.length)).toEqual([0, 0, 0, 0]);
  // The feed's two view models must be absent as well, since the start is not meant to build them.
  expect([viewModels.has(UCChannelViewModel), viewModels.has(UCItemViewModel)]).toEqual([
    false,
    false,
  ]);
});
