import { defineModel, list } from '../../json';
import { envelope } from '../base/envelope';
import { adFields } from './adFields';

/** One home advertisement; "adPic" identifies it, "adPicOss" is the picture shown. */
export class Result extends defineModel('Result', adFields) {}

export class ZeltoLoadHomeAd extends defineModel('ZeltoLoadHomeAd', envelope(list(Result))) {}
