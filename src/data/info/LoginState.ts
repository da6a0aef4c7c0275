import { Observable } from '../../core/utils/Observable';
import { registerReset } from '../../core/utils/resets';

/** Whether the user is signed in. */
export class LoginState {
  /** Watch with `useObservable(LoginState.observable)` or its `addListener`/`getVersion`. */
  static readonly observable = new Observable<boolean>(false);

  static get isLogin(): boolean {
    return LoginState.observable.value;
  }

  static set isLogin(value: boolean) {
    LoginState.observable.value = value;
  }

  /** Tests only (the observable keeps its readers). */
  static reset(): void {
    LoginState.isLogin = false;
  }
}

registerReset(() => LoginState.reset());
