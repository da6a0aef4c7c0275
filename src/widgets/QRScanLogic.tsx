import isURL from 'validator/lib/isURL';

import { openScreen } from '../core/navigation/openers';
import { viewModels } from '../core/provider/ViewModelRegistry';
import { logE } from '../core/utils/log';
import { webAddress } from '../core/utils/webAddress';
import { SearchViewModel } from '../providers/SearchViewModel';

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
      openScreen('SearchScreen', { url, replace: true }).catch(logE);
    } else {
      openScreen('TextScreen', { text }).catch(logE);
    }
    return true;
  }
}
