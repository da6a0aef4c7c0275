import { act } from '@testing-library/react-native';

import { viewModels } from '../core/provider/ViewModelRegistry';
import { SearchViewModel } from '../providers/SearchViewModel';
import { mockWebView } from '../testing/WebViewMock';
import { showNavigator } from '../testing/phoneFrame';
import { SearchScreen } from './SearchScreen';

// A file of its own: the page screen's code is loaded once per module registry, and here no
// other test has loaded it yet.
jest.mock('../services/zelto/ZeltoApiService', () => ({
  ZeltoApiService: {
    fetchSearchInput: jest.fn(() => new Promise(() => {})),
    fetchHotSearch: jest.fn(() => new Promise(() => {})),
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockWebView.props = undefined;
});

afterEach(() => jest.useRealTimers());

it('a second submit while the page screen’s code still loads opens the latest address', async () => {
  showNavigator(<SearchScreen />, '/SearchScreen');
  await act(() => jest.advanceTimersByTimeAsync(5));
  const vm = viewModels.get(SearchViewModel);
  // Both land before the code has arrived: nothing in between lets it resolve.
  act(() => vm.submit('http://127.0.0.1/pages/a.html?first'));
  act(() => vm.submit('http://127.0.0.1/pages/a.html?second'));
  expect(mockWebView.props).toBeUndefined();
  await act(() => jest.advanceTimersByTimeAsync(5));
  expect(mockWebView.props.source).toEqual({ uri: 'http://127.0.0.1/pages/a.html?second' });
});
