/** The user's stored data. (Filled in by the persistence work.) */
export class UserInfo {
  /** The simple-mode check always answers yes and records nothing. */
  static async checkIsMinimalist(): Promise<boolean> {
    return true;
  }
}
