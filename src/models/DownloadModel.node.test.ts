/*
 * Pins the stored form of a download record: which keys are written and in what order, which
 * stored values are ignored on reading, and which make the read fail. Tests that need a variation
 * spread the shared record into a copy, so they do not affect one another.
 */
import { DownloadModel } from './DownloadModel';

/**
 * The written order, compared unsorted. `progress` is absent because it is never written.
 */
const KEYS = [
  'title',
  'url',
  'path',
  'isDone',
  'id',
  'taskId',
  'isPause',
  'isStarted',
  'saveDir',
  'fileName',
];

// The stored keys shuffled, plus one unknown key and the two that reading ignores.
const stored = {
  fileName: 'app.apk',
  isPause: true,
  id: 7,
  progress: 55,
  saveDir: '/docs',
  isStarted: false,
  taskId: 'task-7',
  url: 'http://d/app.apk',
  isDone: true,
  colour: 'red',
  path: '/docs/app.apk',
  title: '应用.apk',
};

describe('DownloadModel', () => {
  it('reads a stored record, starting at progress 0 and started', () => {
    const model = DownloadModel.fromJson(stored);
    // Spreading leaves a plain object of the model's own fields. The stored progress of 55 has
    // become 0, `isStarted` has gone from false to true, and `colour` is dropped.
    expect({ ...model }).toEqual({
      title: '应用.apk',
      url: 'http://d/app.apk',
      progress: 0,
      id: 7,
      isDone: true,
      isPause: true,
      isStarted: true,
      path: '/docs/app.apk',
      saveDir: '/docs',
      fileName: 'app.apk',
      taskId: 'task-7',
    });
  });

  it('writes the stored keys in their order, without progress, and reads them back', () => {
    const map = DownloadModel.fromJson(stored).toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    // `toEqual` treats an undefined entry as a missing one, so the two undefined entries cancel
    // `progress` and `colour` from the spread. It is the key comparison above that proves they are
    // not written.
    expect(map).toEqual({ ...stored, progress: undefined, colour: undefined, isStarted: true });
    expect(DownloadModel.fromJson(JSON.parse(JSON.stringify(map))).toMap()).toEqual(map);
  });

  it('writes a new record with its absent fields as null', () => {
    const model = new DownloadModel({
      title: 'a.apk',
      url: 'http://d/a.apk',
      progress: 30,
      id: 1,
      isDone: false,
    });
    // Compared as text, so both key order and the difference between null and a missing key count.
    // The given progress of 30 does not appear.
    expect(JSON.stringify(model.toMap())).toBe(
      '{"title":"a.apk","url":"http://d/a.apk","path":null,"isDone":false,"id":1,"taskId":null,' +
        '"isPause":null,"isStarted":null,"saveDir":null,"fileName":null}',
    );
  });

  it.each(['taskId', 'title', 'id', 'isDone', 'path'])(
    'reads a missing or null "%s" as absent',
    (key) => {
      // Takes out the one key and keeps the rest; the second input below has the key present as
      // null.
      const { [key as keyof typeof stored]: _, ...missing } = stored;
      for (const json of [missing, { ...stored, [key]: null }]) {
        const model = DownloadModel.fromJson(json);
        expect(model[key as keyof DownloadModel]).toBeUndefined();
        expect(model.toMap()[key as keyof ReturnType<DownloadModel['toMap']>]).toBeNull();
      }
    },
  );

  // Types are not converted: '7' is not taken as 7 nor 0 as false, and 1.5 fails because `id` must
  // be whole.
  it.each([
    ['id', '7'],
    ['id', 1.5],
    ['isDone', 'true'],
    ['isPause', 0],
    ['taskId', 7],
    ['title', { name: 'a' }],
    ['fileName', ['a.apk']],
  ])('fails the read when "%s" is %j', (key, value) => {
    expect(() => DownloadModel.fromJson({ ...stored, [key]: value })).toThrow(`"${key}"`);
  });

  it.each([null, 'x', [stored]])('fails to read %j as a record', (json) => {
    expect(() => DownloadModel.fromJson(json)).toThrow('DownloadModel');
  });

  // The stored value is replaced without a type check, so even a text cannot fail the read.
  it('ignores a stored "isStarted" of any type', () => {
    expect(DownloadModel.fromJson({ ...stored, isStarted: 'no' }).isStarted).toBe(true);
  });
});
