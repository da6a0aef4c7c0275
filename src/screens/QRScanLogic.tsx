import isURL from 'validator/lib/isURL';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { WebViewMixin } from '../core/mixin/WebViewMixin';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { logE } from '../core/utils/log';
import { SearchViewModel } from '../providers/SearchViewModel';
import { TextScreen } from './TextScreen';

/** What the scanner does with the codes it reads: only the first one counts. */
export class QRScanLogic {
  private decided = false;

  /** Takes a read code; answers false for one that came after the first. */
  read(text: string): boolean {
    if (this.decided) return false;
    this.decided = true;
    if (isURL(text.trim())) {
      viewModels.get(SearchViewModel).model.autofocus = false;
      // With its scheme the search screen opens it as an address, never as words to search for.
      const url = WebViewMixin.withScheme(text);
      import('./SearchScreen')
        .then(({ SearchScreen }) => ScreenMixin.replaceScreen(<SearchScreen url={url} />))
        .catch(logE);
    } else {
      ScreenMixin.replaceScreen(<TextScreen text={text} />).catch(logE);
    }
    return true;
  }
}
