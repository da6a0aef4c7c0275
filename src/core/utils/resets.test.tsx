/*
 * Exercises the reset registry on a local holder, then on real process-wide state. Importing a
 * holder's module is what registers its reset, so the imports matter beyond the names they bring
 * in. Each table row pairs a change with a read, and the read after the reset must equal the one
 * before the changes.
 */
import { Text } from 'react-native';

import { AppConstants } from '../../data/configs/AppConstants';
import { DownloadRecords } from '../../data/info/DownloadRecords';
import { UserLocation } from '../../data/info/UserLocation';
import { IsolateNameServer, ReceivePort } from '../../event/IsolateNameServer';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';
import { ScreenMixin } from '../mixin/ScreenMixin';
import { navigator } from '../navigation/Navigator';
import { DioClient } from '../network/DioClient';
import { LogConfig } from './log';
import { registerInitialValues, registerReset, resetProcessState } from './resets';

describe('resetProcessState', () => {
  it('puts registered fields back to their values at definition and runs each reset', () => {
    const holder = { count: 3, name: 'start' };
    registerInitialValues(holder, 'count', 'name');
    const runs: string[] = [];
    registerReset(() => runs.push('reset'));
    holder.count = 9;
    holder.name = 'changed';
    resetProcessState();
    // A second round shows that a reset stays registered after running and that the captured
    // values are still those from registration, 3 and not 9.
    holder.count = 10;
    resetProcessState();
    expect(holder).toEqual({ count: 3, name: 'start' });
    expect(runs).toEqual(['reset', 'reset']);
  });

  /** The name the next dialog gets. */
  const nextDialogName = () => {
    // Starting from a lone home route leaves the dialog opened next as the top one, whose name is
    // returned.
    navigator.reset('/', <Text>home</Text>);
    ScreenMixin.dialog(<Text>dialog</Text>).catch(() => undefined);
    return navigator.top?.name;
  };

  // Each holder registers its own reset where it is defined; these were once left out.
  it.each<[string, () => unknown, () => unknown]>([
    [
      'the backend host',
      () => (AppConstants.backendHost = 'x.test'),
      () => AppConstants.backendHost,
    ],
    ['the city', () => (UserLocation.city = '杭州'), () => UserLocation.city],
    ['a time-out', () => (DioClient.connectTimeout = 5), () => DioClient.connectTimeout],
    ['logging', () => (LogConfig.enabled = false), () => LogConfig.enabled],
    [
      'a named port',
      () => IsolateNameServer.registerPortWithName(new ReceivePort(), 'p'),
      () => IsolateNameServer.lookupPortByName('p'),
    ],
    ['the header map', () => ZeltoApiService.getUserToken(), () => ({ ...ZeltoApiService.header })],
    [
      'the task numbers',
      () => DownloadRecords.newTaskId(0),
      () => DownloadRecords.newTaskId(0).slice(0, 6),
    ],
    ['the routes', () => navigator.reset('/', <Text>home</Text>), () => navigator.routes.length],
    ['the dialog names', nextDialogName, nextDialogName],
  ])('brings %s back to its start', (_name, change, read) => {
    // A read may itself change state, as the dialog row opens a dialog, so the reset has to undo
    // this call too. The header row reads a copy, because a reference to a map changed in place
    // would equal itself whatever happened.
    const start = read();
    change();
    change();
    resetProcessState();
    expect(read()).toEqual(start);
  });
});
