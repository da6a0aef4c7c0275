/*
 * Holds the state of an identity check and turns picks and edits into an upload or a submit. Each
 * change replaces a field or a whole slot and then calls notifyListeners, so a listening view
 * redraws from the current values. A picked photo goes straight to the upload, and its answer is
 * written into its slot only while that pick is still the newest for the slot. The submit sends
 * the three uploaded addresses together with the trimmed name and number, and needs every slot
 * uploaded first.
 */
import { ChangeNotifier } from '../../core/provider/ChangeNotifier';
import { logE } from '../../core/utils/log';
import { SendGuard } from '../../core/widgets/SendGuard';
import type { PickOptions, Picture } from '../../platform/PicturePort';

export type PhotoKey = 'front' | 'back' | 'hand';
export const PHOTO_KEYS: readonly PhotoKey[] = ['front', 'back', 'hand'];

export const PHOTO_LABELS: Record<PhotoKey, string> = {
  front: '请选择身份证正面图',
  back: '请选择身份证背面图',
  hand: '请选择手持身份证图',
};

/**
 * The first entry also serves as the fallback of idTypeName, and value 1 is the kind that
 * idNumberError checks against the card pattern, so order and values both matter.
 */
export const ID_TYPES: readonly { value: number; name: string }[] = [
  { value: 1, name: '身份证' },
  { value: 2, name: '军官证' },
  { value: 3, name: '护照' },
];

export const UPLOADING = '上传中';
export const UPLOAD_FAILED = '上传失败，请重新选择';
export const INCOMPLETE = '请完善信息';
export const SUBMIT_FAILED = '提交失败，请稍后重试';

/** An identity card number: 17 digits and a check digit or "X". */
const ID_CARD = /^[0-9]{17}[0-9Xx]$/;

/**
 * An unknown kind gets the first name instead of undefined: 2 gives "军官证", 9 gives "身份证".
 */
export function idTypeName(idType: number): string {
  return ID_TYPES.find((t) => t.value === idType)?.name ?? ID_TYPES[0].name;
}

/** The number field's message, or undefined when the number is valid for the kind. */
export function idNumberError(idType: number, text: string): string | undefined {
  // The pattern sees the raw text: 17 digits and "x" pass, while 17 digits alone or a trailing
  // space fail. Other kinds need only one character that is not white space.
  if (idType === 1) return ID_CARD.test(text) ? undefined : '请填写正确的身份证';
  return text.trim() === '' ? '请填写证件号' : undefined;
}

export function nameError(text: string): string | undefined {
  return text.trim() === '' ? '请填写姓名' : undefined;
}

export interface PhotoSlot {
  /**
   * The local address of the picked picture, set as soon as the upload starts.
   */
  file?: string;
  uploading: boolean;
  uploaded: boolean;
  /**
   * The address from the upload answer. It is written together with `uploaded`, so an uploaded
   * slot has one.
   */
  url?: string;
  label: string;
}

interface Answer {
  code?: number;
  msg?: string;
  result?: string;
}

/** What the form needs of the account and the gallery. */
export interface AuthFormDeps {
  uploadImage(path: string): Promise<Answer>;
  auth(
    idType: number,
    idNo: string,
    realName: string,
    idpicFront: string,
    idpicBack: string,
    idpicHand: string,
  ): Promise<Answer>;
  pick(options: PickOptions): Promise<Picture | undefined>;
  toast(text: string): void;
}

/** The identity photos are re-encoded only, never scaled: the backend must read them. */
export const PHOTO_PICK: PickOptions = { quality: 0.9 };

/**
 * The identity verification form: kind, name, number, three photos uploaded as soon as they
 * are picked, and the submit. Each photo answers only its latest pick; one submit at a time.
 */
export class AuthForm extends ChangeNotifier {
  verified = false;
  resultMessage = '';
  idType = 1;
  name = '';
  number = '';
  private readonly sending = new SendGuard();
  readonly slots: Record<PhotoKey, PhotoSlot> = {
    front: { uploading: false, uploaded: false, label: PHOTO_LABELS.front },
    back: { uploading: false, uploaded: false, label: PHOTO_LABELS.back },
    hand: { uploading: false, uploaded: false, label: PHOTO_LABELS.hand },
  };
  /**
   * The number of the newest pick per photo. An upload remembers its own number and compares it
   * after the wait.
   */
  private readonly picks: Record<PhotoKey, number> = { front: 0, back: 0, hand: 0 };

  constructor(private readonly deps: AuthFormDeps) {
    super();
  }

  get submitting(): boolean {
    return this.sending.busy;
  }

  /** The submit button's text. */
  get buttonText(): string {
    return this.submitting ? UPLOADING : '上传';
  }

  get nameError(): string | undefined {
    return nameError(this.name);
  }

  get numberError(): string | undefined {
    return idNumberError(this.idType, this.number);
  }

  /**
   * The number stays as typed; numberError judges it again under the new kind at the next read.
   */
  setIdType(idType: number): void {
    this.idType = idType;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setNumber(text: string): void {
    this.number = text;
    this.notifyListeners();
  }

  async pick(key: PhotoKey): Promise<void> {
    let picture: Picture | undefined;
    try {
      picture = await this.deps.pick(PHOTO_PICK);
    } catch (e) {
      logE(e);
      this.update(key, { label: UPLOAD_FAILED });
      return;
    }
    // No picture was chosen. A running or finished upload keeps its label; otherwise the prompt
    // returns, which also clears an earlier failure text.
    if (!picture) {
      const slot = this.slots[key];
      if (!slot.uploading && !slot.uploaded) this.update(key, { label: PHOTO_LABELS[key] });
      return;
    }
    // Counted only once a picture is there, so a cancelled pick does not invalidate an upload
    // still running.
    const pick = ++this.picks[key];
    // A new picture replaces the earlier one and its upload.
    this.slots[key] = { file: picture.uri, uploading: true, uploaded: false, label: UPLOADING };
    this.notifyListeners();
    let answer: Answer;
    try {
      answer = await this.deps.uploadImage(picture.uri);
    } catch (e) {
      logE(e);
      if (pick === this.picks[key]) this.update(key, { uploading: false, label: UPLOAD_FAILED });
      return;
    }
    // If picks 1 and 2 overlap and the answer to 1 comes last, 1 is not 2 and the answer is
    // dropped.
    if (pick !== this.picks[key]) return;
    // Code 1 without an address counts as a failure, because submit needs the address.
    if (answer.code === 1 && answer.result) {
      this.update(key, {
        uploading: false,
        uploaded: true,
        url: answer.result,
        label: answer.msg || '上传成功',
      });
    } else {
      this.update(key, { uploading: false, label: answer.msg || UPLOAD_FAILED });
    }
  }

  async submit(): Promise<void> {
    // Both checks come before any wait, so a second tap during the request, or after success,
    // sends nothing.
    if (this.sending.busy || this.verified) return;
    const { front, back, hand } = this.slots;
    const ready =
      !this.nameError && !this.numberError && PHOTO_KEYS.every((k) => this.slots[k].uploaded);
    if (!ready) {
      this.deps.toast(INCOMPLETE);
      return;
    }
    this.sending.begin();
    this.notifyListeners();
    let answer: Answer;
    try {
      answer = await this.deps.auth(
        this.idType,
        this.number.trim(),
        this.name.trim(),
        front.url!,
        back.url!,
        hand.url!,
      );
    } catch (e) {
      logE(e);
      // Released on failure too; otherwise `busy` would stay true and block every later submit.
      this.sending.release();
      this.notifyListeners();
      this.deps.toast(SUBMIT_FAILED);
      return;
    }
    this.sending.release();
    if (answer.code === 1) {
      this.verified = true;
      this.resultMessage = answer.msg ?? '';
    } else if (answer.msg) {
      this.deps.toast(answer.msg);
    }
    this.notifyListeners();
  }

  /**
   * Merges into a new slot object, so fields missing from `change` keep their values and the
   * slot's identity changes with its content.
   */
  private update(key: PhotoKey, change: Partial<PhotoSlot>): void {
    this.slots[key] = { ...this.slots[key], ...change };
    this.notifyListeners();
  }
}
