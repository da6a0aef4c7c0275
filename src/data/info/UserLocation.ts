import { registerInitialValues } from '../../core/utils/resets';

/** Where the user is, as far as the app knows. */
export class UserLocation {
  /** The city of the last weather answer; "暂无" until one names it. */
  static city = '暂无';

  /** Tests only. */
  static reset(): void {
    UserLocation.city = '暂无';
  }
}

registerInitialValues(UserLocation, 'city');
