import { type Field, int, text } from '../../json';

/** The fields every backend answer has: "code", "msg", then the call's own "result". */
export const envelope = <F extends Field<any>>(result: F) => ({ code: int(), msg: text(), result });
