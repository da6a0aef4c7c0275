import { PreloadPageViewExtension } from '../core/extension/PreloadPageViewExtension';
import { BaseViewModel } from '../core/provider/BaseViewModel';
import { logE } from '../core/utils/log';
import { Controller } from '../utils/controller/Controller';

/** The home page index the bottom bar highlights; survives a new home screen. */
export class HomeBottomAppBarViewModel extends BaseViewModel<number> {
  init(): void {
    this.data = 0;
  }

  get currentIndex(): number {
    return this.data ?? 0;
  }

  /** The one way to change the home view's page. */
  set currentIndex(index: number) {
    this.data = index;
    PreloadPageViewExtension.to(Controller.homePageController, index).catch(logE);
    this.notifyListeners();
  }
}
