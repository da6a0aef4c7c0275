/** A repository holding one loaded answer, absent until loaded. */
export abstract class BaseRepository<T> {
  data: T | undefined;

  setData(data: T): T {
    this.data = data;
    return data;
  }
}
