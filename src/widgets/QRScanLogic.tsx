import isURL from 'validator/lib/isURL';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { logE } from '../core/utils/log';
import { webAddress } from '../core/utils/webAddress';
import { SearchViewModel } from '../providers/SearchViewModel';
// eslint-disable-next-line no-restricted-imports -- the text screen has no opener yet
import { TextScreen } from '../screens/TextScreen';

/** What the scanner does with the codes it reads: only the first one counts. */
export class QRScanLogic {
  private decided = false;

  /** Takes a read code; answers false for one that came after the first. */
  read(text: string): boolean {
    if (this.decided) return false;
    this.decided = true;
    // With its scheme the search screen opens it as an address, never as words to search for;
    // one of another scheme ("ftp://…") opens no page and is shown as text.
    const url = isURL(text.trim()) ? webAddress(text) : undefined;
    if (url !== undefined) {
      viewModels.get(SearchViewModel).model.autofocus = false;
      import('../screens/SearchScreen')
        .then(({ SearchScreen }) => ScreenMixin.replaceScreen(<SearchScreen url={url} />))
        .catch(logE);
    } else {
      ScreenMixin.replaceScreen(<TextScreen text={text} />).catch(logE);
    }
    return true;
  }
}
