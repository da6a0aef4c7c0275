import { BaseViewModel } from '../core/provider/BaseViewModel';
import { WebViewModel } from '../models/WebViewModel';

export class WebViewViewModel extends BaseViewModel<WebViewModel> {
  init(): void {
    this.data = new WebViewModel();
  }

  get model(): WebViewModel {
    if (!this.data) this.data = new WebViewModel();
    return this.data;
  }

  /** The bar's back: arms the guard against pages that bounce forward again. */
  pressBack(): void {
    this.model.backPressed = true;
  }

  /** The page screen closes: no back button, no star (nothing redraws for it). */
  leavePage(): void {
    this.model.canBack = false;
    this.model.favourite = false;
  }

  setLoading(flag: boolean): void {
    this.model.loading = flag;
    this.notifyListeners();
  }

  setCanBack(flag: boolean): void {
    this.model.canBack = flag;
    this.notifyListeners();
  }

  setFavourite(flag: boolean): void {
    this.model.favourite = flag;
    this.notifyListeners();
  }
}
