import { defineModel, text } from '../../json';
import { envelope } from './envelope';

/** An answer whose result is a text (or nothing). */
export class ZeltoResultModel extends defineModel('ZeltoResultModel', envelope(text())) {}
