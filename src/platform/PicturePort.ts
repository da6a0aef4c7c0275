import { definePort } from './port';

export interface Picture {
  uri: string;
  width: number;
  height: number;
}

/** The device leaves: the gallery and the picture encoder. */
export interface PictureDevice {
  /** One gallery picture; undefined when the user cancels. */
  pick(quality: number): Promise<Picture | undefined>;
  /** A new JPEG of the picture at this size; no metadata (location, camera) is carried over. */
  encode(
    picture: Picture,
    size: { width: number; height: number },
    quality: number,
  ): Promise<Picture>;
}

export interface PickOptions {
  /** 0 to 1. */
  quality: number;
  /** The picture is scaled down to fit a square of this side, never up. */
  maxSide?: number;
}

/** The size that fits within `maxSide` × `maxSide` keeping the proportions; never larger. */
export function fitWithin(width: number, height: number, maxSide?: number) {
  if (!maxSide || (width <= maxSide && height <= maxSide)) return { width, height };
  const scale = maxSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Picks one gallery picture and writes it anew, so that what leaves the phone is only the
 * picture, scaled down when asked.
 */
export class PicturePicker {
  constructor(protected readonly device: PictureDevice) {}

  async pick(options: PickOptions): Promise<Picture | undefined> {
    const picked = await this.device.pick(options.quality);
    if (!picked) return undefined;
    return this.device.encode(
      picked,
      fitWithin(picked.width, picked.height, options.maxSide),
      options.quality,
    );
  }
}

// The gallery and the encoder load with the first pick, not with the screens that offer one.
class ExpoPictureDevice implements PictureDevice {
  async pick(quality: number): Promise<Picture | undefined> {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
  }

  async encode(picture: Picture, size: { width: number; height: number }, quality: number) {
    const ImageManipulator = await import('expo-image-manipulator');
    const context = ImageManipulator.ImageManipulator.manipulate(picture.uri);
    if (size.width !== picture.width || size.height !== picture.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: ImageManipulator.SaveFormat.JPEG,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }
}

/** Tests' gallery: answers the queued pictures in turn (undefined = cancelled). */
export class FakePictureDevice implements PictureDevice {
  readonly queue: (Picture | undefined)[] = [];
  readonly picks: number[] = [];
  readonly encodes: { from: string; width: number; height: number; quality: number }[] = [];

  /** Queues a picked picture; its encoded form is "<uri>.jpg". */
  willPick(uri: string, width = 400, height = 300): void {
    this.queue.push({ uri, width, height });
  }
  willCancel(): void {
    this.queue.push(undefined);
  }
  async pick(quality: number) {
    this.picks.push(quality);
    if (this.queue.length === 0) return undefined;
    return this.queue.shift();
  }
  async encode(picture: Picture, size: { width: number; height: number }, quality: number) {
    this.encodes.push({ from: picture.uri, ...size, quality });
    return { uri: `${picture.uri}.jpg`, ...size };
  }
}

export class FakePictures extends PicturePicker {
  readonly gallery: FakePictureDevice;
  constructor(gallery = new FakePictureDevice()) {
    super(gallery);
    this.gallery = gallery;
  }
}

export const picturePort = definePort<PicturePicker, FakePictures>(
  'pictures',
  () => new PicturePicker(new ExpoPictureDevice()),
  () => new FakePictures(),
);
